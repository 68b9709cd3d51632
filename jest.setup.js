jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Dynamic imports do not run under jest: the response cache's loader hands over the module itself.
jest.mock('./src/api/cache/loadResponseCache', () => ({
  loadResponseCache: jest.fn(async () => jest.requireActual('./src/api/cache/ResponseCache')),
}));

// The device's network state has no native module under jest: the package's own stand-in answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
