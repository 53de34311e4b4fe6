/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Settings as the app sees them; tests that talk to a local server override apiBaseUrl.
globalThis.__APP_SETTINGS__ = require('../tools/settings.cjs').loadSettings();

// The keychain cannot run here: tests use the in-memory secure store.
jest.mock('../src/app/device/secureStore', () => require('../src/app/device/secureStore.double'));
jest.mock('../src/app/device/push', () => require('../src/app/device/push.double'));
