jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every page's images are known in tests, as once the signed-in pages' chunk has loaded.
require('./src/resources/PageImages');

// Dynamic imports do not run under jest: the HTTP library's and the response cache's loaders hand over the modules.
jest.mock('./src/api/loadHttpStack', () => ({
  loadHttpStack: jest.fn(async () => jest.requireActual('./src/api/HttpStack')),
}));
jest.mock('./src/api/cache/loadResponseCache', () => ({
  loadResponseCache: jest.fn(async () => jest.requireActual('./src/api/cache/ResponseCache')),
}));

// The device's network state has no native module under jest: the package's own stand-in answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
