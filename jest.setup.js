jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every page's images are known in tests, as once the signed-in pages' chunk has loaded.
require('./src/resources/PageImages');

// Dynamic imports do not run under jest: the response cache's loader hands over the module itself.
jest.mock('./src/api/cache/loadResponseCache', () => ({
  loadResponseCache: jest.fn(async () => jest.requireActual('./src/api/cache/ResponseCache')),
}));
