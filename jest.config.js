// Two projects: every suite runs as Android (the app's platform: `.android.ts` and
// `.native.ts` files, Platform.OS 'android'); the `*.web.test.*` suites run as the
// browser build (react-native-web, jsdom, `.web.ts` twins).
const shared = {
  // The path aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFilesAfterEnv: ['<rootDir>/test/setup/modules.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-flash-message|@reduxjs/toolkit|immer|redux|react-redux|reselect))',
  ],
};

const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/server/',
  '<rootDir>/dist/',
  '<rootDir>/scripts/',
  '<rootDir>/bench/',
];

module.exports = {
  // Screen tests drive real requests and timers; a loaded machine needs more than 5 s for some.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup/globals.js'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/test/setup/webEnvironment.js',
      testMatch: ['<rootDir>/{src,test}/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
