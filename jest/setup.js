require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Settings as the app sees them; tests that talk to a local server override apiBaseUrl.
globalThis.__APP_SETTINGS__ = require('../tools/settings.cjs').loadSettings();

// The keychain cannot run here: tests use the in-memory secure store.
jest.mock('../src/app/device/secureStore', () => require('../src/app/device/secureStore.double'));
jest.mock('../src/app/device/push', () => require('../src/app/device/push.double'));
jest.mock('../src/app/device/analytics', () => require('../src/app/device/analytics.double'));
jest.mock('../src/app/device/contacts', () => require('../src/app/device/contacts.double'));
jest.mock('../src/app/device/permissions', () => require('../src/app/device/permissions.double'));
jest.mock('../src/app/device/toast', () => require('../src/app/device/toast.double'));
jest.mock('../src/app/device/share', () => require('../src/app/device/share.double'));
jest.mock('../src/app/device/system', () => require('../src/app/device/system.double'));
jest.mock('../src/app/device/imagePicker', () => require('../src/app/device/imagePicker.double'));
jest.mock('../src/app/device/openUrl', () => require('../src/app/device/openUrl.double'));
jest.mock('../src/app/device/alert', () => require('../src/app/device/alert.double'));
jest.mock('../src/app/device/socialSignIn', () => require('../src/app/device/socialSignIn.double'));
jest.mock('../src/app/device/sqlite', () => require('../src/app/device/sqlite.double'));
jest.mock('../src/app/device/imagePicker', () => require('../src/app/device/imagePicker.double'));
jest.mock('../src/app/device/datePicker', () => require('../src/app/device/datePicker.double'));
jest.mock('../src/app/device/wheelPicker', () => require('../src/app/device/wheelPicker.double'));

// Node's FormData sends a React Native file part {uri, name, type} as the text "[object Object]".
// As on a device, such a part here carries the file's bytes (a data: URI or a file path).
{
  const fs = require('fs');
  const NodeFormData = globalThis.FormData;
  class FilePartFormData extends NodeFormData {
    append(name, value, filename) {
      if (
        value &&
        typeof value === 'object' &&
        typeof value.uri === 'string' &&
        !(value instanceof Blob)
      ) {
        const m = /^data:([^,]*),(.*)$/s.exec(value.uri);
        const bytes = m
          ? m[1].endsWith(';base64')
            ? Buffer.from(m[2], 'base64')
            : Buffer.from(decodeURIComponent(m[2]))
          : fs.readFileSync(value.uri.replace(/^file:\/\//, ''));
        const blob = new Blob([bytes], { type: value.type || 'application/octet-stream' });
        return super.append(name, blob, value.name);
      }
      return filename === undefined
        ? super.append(name, value)
        : super.append(name, value, filename);
    }
  }
  globalThis.FormData = FilePartFormData;
}
