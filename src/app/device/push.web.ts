import { createOpenSlot } from './pushOpenSlot';
import type { PushService } from './push.types';

/**
 * Browsers get no push notifications from this app. Opens can still be delivered by hand
 * (builds made for end-to-end tests do so), and reach the installed handler.
 */
const slot = createOpenSlot();

export const push: PushService = {
  initialize: () => {},
  // The browser's own prompt (or its remembered answer) stands in for the device's.
  promptForPermission: async () => {
    const prompt = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!prompt) return false;
    try {
      return (await prompt.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  setExternalUserId: () => {},
  removeExternalUserId: () => {},
  getDevicePushId: async () => undefined,
  setNotificationOpenedHandler: handler => slot.install(handler),
  setUnsubscribeWhenNotificationsAreDisabled: () => {},
};

export function deliverNotificationOpen(additionalData: Record<string, unknown>): void {
  slot.deliver({ notification: { additionalData } });
}
