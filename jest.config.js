// Unit tests run in Node; component tests run under the android, ios and web presets.

// The presets transform the React Native and Expo packages; op-sqlite ships ES modules too.
const [presetIgnored, ...presetIgnoredRest] =
  require('jest-expo/android/jest-preset').transformIgnorePatterns;
const transformIgnorePatterns = [
  presetIgnored.replace('standard-navigation))', 'standard-navigation|@op-engineering/op-sqlite))'),
  ...presetIgnoredRest,
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.tsx'],
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.tsx',
    '^uuid$': require.resolve('uuid'),
    // The document store runs on PouchDB's memory adapter (no IndexedDB here); the tests of
    // the phones' SQLite store load the real one (src/notifications/sqliteStore.test.tsx).
    '/platform/documentStore$': '<rootDir>/src/platform/documentStore/memory.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};

// `*.web.test.ts(x)` files are for the web preset only.
const notWeb = {
  testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
};

const platform = (preset, displayName, extra = {}) => ({
  ...common,
  preset,
  displayName,
  ...extra,
});

module.exports = {
  // Timers the app never cancels by design (the splash hide) would keep jest waiting.
  forceExit: true,
  projects: [
    platform('jest-expo/node', 'node', { testMatch: ['<rootDir>/**/*.test.ts'], ...notWeb }),
    platform('jest-expo/android', 'android', { testMatch: ['<rootDir>/**/*.test.tsx'], ...notWeb }),
    platform('jest-expo/ios', 'ios', { testMatch: ['<rootDir>/**/*.test.tsx'], ...notWeb }),
    platform('jest-expo/web', 'web', { testMatch: ['<rootDir>/**/*.web.test.ts?(x)'] }),
  ],
};
