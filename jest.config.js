/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/tools/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-calendars|react-native-swipe-gestures|react-native-tab-view|react-native-pager-view|@react-native(-community|-async-storage)?|@react-navigation|react-redux|immer|redux-persist)/)',
  ],
  // Render tests on a busy machine (every core taken, a second run beside this one) take several
  // times their quiet-machine time; jest's 5 s default failed them now and then.
  testTimeout: 30_000,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
