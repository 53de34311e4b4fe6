import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { alertsShown, clearAlerts } from '../device/alert.double';
import { analyticsEvents } from '../device/analytics.double';
import { addressBook } from '../device/contacts.double';
import { permissionScript } from '../device/permissions.double';
import { pushDouble } from '../device/push.double';
import { systemCalls } from '../device/system.double';
import { CacheKeys } from '../storage/cacheKeys';
import {
  AndroidContantPermission,
  AndroidStoragePermission,
  ConsoleCheckStatus,
  ContactListStorage,
  OneSignalExternalUserEmail,
} from './deviceServices';
import * as reports from './screenReports';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
const os = Platform.OS;

function onPlatform(name: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => name });
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  analyticsEvents.length = 0;
  addressBook.entries = [];
  addressBook.failWith = undefined;
  permissionScript.answers = {};
  permissionScript.applies = {};
  permissionScript.asked = [];
  systemCalls.length = 0;
  clearAlerts();
  pushDouble.reset();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
  onPlatform(os as 'ios');
});

describe('ConsoleCheckStatus', () => {
  test('logs the label and sends one event through a new client each time', () => {
    ConsoleCheckStatus('HomeScreen');
    ConsoleCheckStatus('HomeScreen');
    expect(log).toHaveBeenCalledWith('HomeScreen ==>> Console_Check_Status');
    expect(analyticsEvents.map(e => e.label)).toEqual(['HomeScreen', 'HomeScreen']);
    expect(analyticsEvents[0].token).toBe('00000000000000000000000000000000');
  });

  test('with reports off, nothing is logged or sent', () => {
    const off = jest.spyOn(reports, 'screenReportsOn').mockReturnValue(false);
    ConsoleCheckStatus('HomeScreen');
    expect(log).not.toHaveBeenCalled();
    expect(analyticsEvents).toEqual([]);
    off.mockRestore();
  });
});

describe('ContactListStorage', () => {
  // Entries as a reader returns them, with members that the app does not read itself.
  const entries = [
    {
      recordID: '1',
      givenName: 'Ann',
      middleName: 'Marie',
      familyName: 'Lee',
      company: 'Lee & Co',
      emailAddresses: [{ label: 'work', email: 'ann@example.com' }],
      phoneNumbers: [{ label: 'mobile', number: '555 1234' }],
    },
    { recordID: '2', givenName: 'Bo', familyName: '', phoneNumbers: [], hasThumbnail: false },
  ];
  const cached = async () => {
    const raw = await AsyncStorage.getItem(CacheKeys.ContactList);
    return raw == null ? undefined : JSON.parse(raw);
  };

  test.each([
    ['granted', true, undefined],
    ['denied', false, undefined],
    ['never_ask_again', false, 'CONTACTS DENIED'],
  ] as const)('Android answer %s: cache rebuilt %s', async (answer, rebuilt, logged) => {
    onPlatform('android');
    await AsyncStorage.setItem(CacheKeys.ContactList, '["old"]');
    addressBook.entries = entries;
    permissionScript.answers.readContacts = answer;
    await ContactListStorage();
    expect(permissionScript.asked[0].rationale.title).toBe('Contacts Permission');
    expect(await cached()).toEqual(
      rebuilt ? entries.map(e => ({ ...e, isSelect: false })) : ['old'],
    );
    if (logged) expect(log).toHaveBeenCalledWith(logged);
  });

  test('iOS reads the book without asking; a contact without numbers is kept', async () => {
    onPlatform('ios');
    addressBook.entries = entries;
    await ContactListStorage();
    expect(permissionScript.asked).toEqual([]);
    expect((await cached())[1]).toEqual({ ...entries[1], isSelect: false });
  });

  test.each(['ios', 'android'] as const)(
    'a failing read on %s is logged and the previous cache stays',
    async platform => {
      onPlatform(platform);
      await AsyncStorage.setItem(CacheKeys.ContactList, '["old"]');
      addressBook.failWith = new Error('no access');
      await ContactListStorage();
      expect(await cached()).toEqual(['old']);
      expect(log).toHaveBeenCalledWith(
        platform === 'ios' ? 'IOS ======>' : 'Android ======>',
        'no access',
      );
    },
  );
});

describe('Android permission prompts', () => {
  test.each([
    ['granted', false],
    ['denied', true],
    ['never_ask_again', true],
  ] as const)('storage answered %s: alert shown %s', async (answer, alerted) => {
    permissionScript.answers.readExternalStorage = answer;
    await AndroidStoragePermission();
    expect(permissionScript.asked[0]).toEqual({
      permission: 'readExternalStorage',
      rationale: {
        title: 'File Permission',
        message: 'Velmar + Ostik needs access to your file ',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
    expect(alertsShown.length).toBe(alerted ? 1 : 0);
  });

  test('"Allow" on the refusal alert opens the app settings; "Cancel" only closes', async () => {
    permissionScript.answers.readExternalStorage = 'denied';
    await AndroidStoragePermission();
    const [{ title, message, buttons }] = alertsShown;
    expect([title, message]).toEqual([
      'Velmar + Ostik',
      'You have to give permission to get contacts ',
    ]);
    expect(buttons?.map(b => b.text)).toEqual(['Cancel', 'Allow']);
    buttons?.[0].onPress?.();
    expect(systemCalls).toEqual([]);
    buttons?.[1].onPress?.();
    expect(systemCalls).toEqual(['openAppSettings']);
  });

  test('where the platform no longer grants storage access, nothing is asked or shown', async () => {
    permissionScript.applies.readExternalStorage = false;
    await AndroidStoragePermission();
    expect(permissionScript.asked).toEqual([]);
    expect(alertsShown).toEqual([]);
  });

  test('a failing request is logged as a warning and shows nothing', async () => {
    permissionScript.answers.readExternalStorage = new Error('activity gone');
    permissionScript.answers.readContacts = new Error('activity gone');
    await AndroidStoragePermission();
    await AndroidContantPermission();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(alertsShown).toEqual([]);
  });

  test('the contacts prompt uses the file rationale', async () => {
    await AndroidContantPermission();
    expect(permissionScript.asked[0].rationale.title).toBe('File Permission');
  });
});

test('OneSignalExternalUserEmail binds the push identity', () => {
  OneSignalExternalUserEmail('ann@example.com');
  expect(pushDouble.calls).toEqual([{ method: 'setExternalUserId', args: ['ann@example.com'] }]);
});
