module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/bench/', '/dist/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A suite's first render pays for loading React Native's modules; on a busy machine that alone can pass jest's
  // five-second default.
  testTimeout: 20000,
  // Stores that have no native module under jest: the response cache on real SQLite (better-sqlite3), the
  // secure store in memory. Drawings draw at once: the web bundle's late loading of the drawing library has its own
  // test (src/widget/LazySvg.test.tsx).
  moduleNameMapper: {
    '^(\\.\\.?/)+(widget/)?LazySvg$': '<rootDir>/src/testing/EagerSvg.ts',
    '^\\./ResponseCacheDatabase$': '<rootDir>/src/api/cache/ResponseCacheDatabase.node.ts',
    '^\\./SecureStoreAdapter$': '<rootDir>/src/service/SecureStoreAdapter.ts',
  },
  // Installed packages that ship untranspiled code (React Native's and Expo's own, react-native-*, and the ESM-only
  // libraries below) go through Babel; every other package is taken as it is.
  transformIgnorePatterns: [
    'node_modules/(?!(react-native|@react-native|expo|@expo/.*|@react-navigation/.*|axios|axios-cache-interceptor|uuid|jwt-decode|date-fns|date-fns-tz))',
  ],
};
