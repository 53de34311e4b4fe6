import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { analyticsEvents } from '../../../app/device/analytics.double';
import { permissionScript } from '../../../app/device/permissions.double';
import { pushDouble } from '../../../app/device/push.double';
import { socialSignInDouble } from '../../../app/device/socialSignIn.double';
import { actions, store } from '../../../app/store';
import { runMountSteps } from './mount';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const originalOS = Platform.OS;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  pushDouble.reset();
  socialSignInDouble.reset();
  clearAlerts();
  analyticsEvents.length = 0;
  permissionScript.asked.length = 0;
  permissionScript.answers = {};
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Platform.OS = originalOS;
  logSpy.mockRestore();
});

test('arriving at sign-in signs out: empty store, cleared storage, push detached', async () => {
  store.dispatch(actions.LOGIN({ token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true }));
  await AsyncStorage.setItem('ProfileCache', 'x');
  runMountSteps('SignIn');
  await flush();
  await flush();
  expect(store.getState().session).toEqual({});
  expect(await AsyncStorage.getItem('ProfileCache')).toBeNull();
  expect(pushDouble.calls.map(c => c.method)).toEqual(
    expect.arrayContaining(['removeExternalUserId', 'initialize']),
  );
  expect(analyticsEvents.map(e => e.label)).toEqual(['SignIn Screen']);
  expect(socialSignInDouble.calls.map(c => c.method)).toEqual(['configureGoogle']);
});

test('the landing screen on Android asks for storage, then contacts, then sets Google up again', async () => {
  Platform.OS = 'android';
  permissionScript.answers.readExternalStorage = 'denied';
  runMountSteps('MainScreen');
  await flush();
  await flush();
  expect(permissionScript.asked.map(a => a.permission)).toEqual([
    'readContacts',
    'readExternalStorage',
    'readContacts',
  ]);
  expect(alertsShown.map(a => a.title)).toEqual(['Velmar + Ostik']);
  expect(socialSignInDouble.calls.map(c => c.method)).toEqual([
    'configureGoogle',
    'configureGoogle',
  ]);
  expect(pushDouble.calls.map(c => c.method)).toEqual([
    'initialize',
    'promptForPermission',
    'setNotificationOpenedHandler',
  ]);
  // The handler it installs takes an opened notification and goes nowhere.
  expect(() => pushDouble.open({ eventId: '9' })).not.toThrow();
});

test('the landing screen on iOS asks for nothing', async () => {
  Platform.OS = 'ios';
  runMountSteps('MainScreen');
  await flush();
  expect(permissionScript.asked).toEqual([]);
});
