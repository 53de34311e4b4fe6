import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import { createOpenSlot } from './pushOpenSlot';
import type { PushService } from './push.types';

const slot = createOpenSlot();
let listening = false;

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
    OneSignal.Debug.setLogLevel(LogLevel.None);
    OneSignal.initialize(appId);
    listen();
  },
  async promptForPermission() {
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  setExternalUserId(id) {
    OneSignal.login(id);
  },
  removeExternalUserId() {
    OneSignal.logout();
  },
  async getDevicePushId() {
    try {
      return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
    } catch {
      return undefined;
    }
  },
  setNotificationOpenedHandler(handler) {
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
