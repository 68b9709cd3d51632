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
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|axios|axios-cache-interceptor|js-sha256|uuid|jwt-decode|date-fns|date-fns-tz)',
  ],
};
