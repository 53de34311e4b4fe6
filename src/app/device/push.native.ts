import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import { getSettings } from '../settings';
import { createOpenSlot } from './pushOpenSlot';
import type { PushService } from './push.types';

const slot = createOpenSlot();
let started = false;
let listening = false;

/**
 * The SDK must be initialised in every process before any other call (on Android any call
 * before it fails with "Must call 'initWithContext' before use"). A start that skips the
 * screens that initialise it (a returning user lands on the tabs) is covered here: every call
 * starts the SDK first, with the app id of the settings unless one was given.
 */
function start(appId?: string) {
  if (started) return;
  started = true;
  OneSignal.Debug.setLogLevel(LogLevel.None);
  OneSignal.initialize(appId ?? getSettings().pushAppId);
}

/** One SDK listener for the app's lifetime; the slot hands each open to the current handler. */
function listen() {
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    slot.deliver({
      notification: {
        additionalData: event.notification.additionalData as Record<string, unknown> | undefined,
      },
    });
  });
}

/** Push through the OneSignal SDK. */
export const push: PushService = {
  initialize(appId) {
    // Later calls find the SDK started and do nothing more.
    start(appId);
    listen();
  },
  async promptForPermission() {
    try {
      start();
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  setExternalUserId(id) {
    start();
    OneSignal.login(id);
  },
  removeExternalUserId() {
    start();
    OneSignal.logout();
  },
  async getDevicePushId() {
    try {
      start();
      return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
    } catch {
      return undefined;
    }
  },
  setNotificationOpenedHandler(handler) {
    start();
    listen();
    slot.install(handler);
  },
  setUnsubscribeWhenNotificationsAreDisabled() {
    // This SDK generation always drops the push subscription of a device whose notifications
    // are switched off, so there is nothing to switch on.
  },
};

/** Only builds for end-to-end tests deliver opens by hand; on the device the SDK does. */
export function deliverNotificationOpen(additionalData: Record<string, unknown>): void {
  slot.deliver({ notification: { additionalData } });
}
