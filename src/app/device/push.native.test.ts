// The device push adapter over a mocked SDK: the SDK is started before any other call.
const mockSdk: string[] = [];

jest.mock('react-native-onesignal', () => {
  const log =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      mockSdk.push(args.length > 0 && typeof args[0] !== 'function' ? `${name} ${args[0]}` : name);
      return answer;
    };
  return {
    LogLevel: { None: 0 },
    OneSignal: {
      Debug: { setLogLevel: log('setLogLevel') },
      initialize: log('initialize'),
      login: log('login'),
      logout: log('logout'),
      Notifications: {
        requestPermission: log('requestPermission', Promise.resolve(true)),
        addEventListener: log('addEventListener'),
      },
      User: { pushSubscription: { getIdAsync: log('getIdAsync', Promise.resolve('push-1')) } },
    },
  };
});

import { getSettings } from '../settings';
import type { PushService } from './push.types';

/** A fresh copy of the adapter, as in a new process. */
function freshPush(): PushService {
  let push: PushService | undefined;
  jest.isolateModules(() => {
    push = jest.requireActual<{ push: PushService }>('./push.native').push;
  });
  return push!;
}

const appId = getSettings().pushAppId;

beforeEach(() => {
  mockSdk.length = 0;
});

describe('a new process starts the SDK before its first call', () => {
  test.each<[string, (push: PushService) => unknown, string]>([
    [
      'the opened-notification handler (a cold start on the tabs)',
      p => p.setNotificationOpenedHandler(() => {}),
      'addEventListener click',
    ],
    ['binding the user', p => p.setExternalUserId('ann@example.com'), 'login ann@example.com'],
    ['detaching the user', p => p.removeExternalUserId(), 'logout'],
    ['the push id', p => p.getDevicePushId(), 'getIdAsync'],
    ['the permission prompt', p => p.promptForPermission(), 'requestPermission false'],
  ])('%s', async (_name, call, sdkCall) => {
    await call(freshPush());
    expect(mockSdk).toEqual(['setLogLevel 0', `initialize ${appId}`, sdkCall]);
  });
});

test('the SDK is initialised once however often the screens ask', async () => {
  const push = freshPush();
  push.initialize('app-1');
  push.initialize('app-1');
  push.setNotificationOpenedHandler(() => {});
  push.setExternalUserId('bo@example.com');
  await expect(push.getDevicePushId()).resolves.toBe('push-1');
  expect(mockSdk).toEqual([
    'setLogLevel 0',
    'initialize app-1',
    'addEventListener click',
    'login bo@example.com',
    'getIdAsync',
  ]);
});
