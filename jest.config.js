/** Jest runs the app's code in the Android environment of jest-expo. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|redux|redux-thunk|@sentry/.*|@notifee/.*|react-native-.*))',
];

module.exports = {
  // A screen's first render on a cold transform cache, with every core busy, can take several seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.test\\.web\\.tsx?$'],
      testMatch: ['**/?(*.)test.ts?(x)', '**/__tests__/**/*.ts?(x)'],
    },
  ],
};
