import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { NotificationOpen, PushService } from './push.types';

let clickListener: ((event: NotificationClickEvent) => void) | undefined;

/** Push through the OneSignal SDK. */
export const push: PushService = {
  initialize(appId) {
    OneSignal.Debug.setLogLevel(LogLevel.None);
    OneSignal.initialize(appId);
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
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = event => {
      const open: NotificationOpen = {
        notification: {
          additionalData: event.notification.additionalData as Record<string, unknown> | undefined,
        },
      };
      handler(open);
    };
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
  setUnsubscribeWhenNotificationsAreDisabled() {
    // This SDK generation always drops the push subscription of a device whose notifications
    // are switched off, so there is nothing to switch on.
  },
};
