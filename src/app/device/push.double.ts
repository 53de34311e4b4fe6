import { createOpenSlot } from './pushOpenSlot';
import type { PushService } from './push.types';

/** A push service that records what the app asked of it; tests deliver opens by hand. */
export function createPushDouble() {
  const calls: { method: keyof PushService; args: unknown[] }[] = [];
  const slot = createOpenSlot();
  let devicePushId: string | undefined = 'test-device-push-id';
  const record = (method: keyof PushService, ...args: unknown[]) => calls.push({ method, args });
  const service: PushService = {
    initialize: appId => record('initialize', appId),
    promptForPermission: async () => {
      record('promptForPermission');
      return true;
    },
    setExternalUserId: id => record('setExternalUserId', id),
    removeExternalUserId: () => record('removeExternalUserId'),
    getDevicePushId: async () => {
      record('getDevicePushId');
      return devicePushId;
    },
    setNotificationOpenedHandler: h => {
      record('setNotificationOpenedHandler');
      slot.install(h);
    },
    setUnsubscribeWhenNotificationsAreDisabled: on =>
      record('setUnsubscribeWhenNotificationsAreDisabled', on),
  };
  return {
    service,
    calls,
    open: (additionalData: Record<string, unknown>) =>
      slot.deliver({ notification: { additionalData } }),
    setDevicePushId: (id: string | undefined) => {
      devicePushId = id;
    },
    reset: () => {
      calls.length = 0;
      slot.reset();
    },
  };
}

export const pushDouble = createPushDouble();
export const push = pushDouble.service;

/** Delivers an opened notification as the device would. */
export function deliverNotificationOpen(additionalData: Record<string, unknown>): void {
  pushDouble.open(additionalData);
}
