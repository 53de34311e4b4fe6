import type { NotificationOpen, PushService } from './push.types';

/**
 * Browsers get no push notifications from this app. Opens can still be delivered by hand
 * (the test hooks do), so the installed handler is kept.
 */
let handler: ((open: NotificationOpen) => void) | undefined;

export const push: PushService = {
  initialize: () => {},
  promptForPermission: async () => false,
  setExternalUserId: () => {},
  removeExternalUserId: () => {},
  getDevicePushId: async () => undefined,
  setNotificationOpenedHandler: h => {
    handler = h;
  },
  setUnsubscribeWhenNotificationsAreDisabled: () => {},
};

export function deliverNotificationOpen(additionalData: Record<string, unknown>): void {
  handler?.({ notification: { additionalData } });
}
