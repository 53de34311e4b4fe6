import { push } from '../../../app/device/push';
import { OneSignalExternalUserEmail } from '../../../app/services/deviceServices';
import type { Ask } from './operations';

/** The device's push id, or nothing while the device has none. */
export async function getPushDeviceId(): Promise<string | undefined> {
  try {
    return (await push.getDevicePushId()) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Binds the push identity to the user: the external user id becomes the e-mail address, and the
 * server learns the device's push id under the new token. The reply is not read.
 */
export async function pushIdentityStep(ask: Ask, email: string, token: string): Promise<void> {
  OneSignalExternalUserEmail(email);
  const pushId = await getPushDeviceId();
  // Without a push id the empty text goes, and the call posts an empty body.
  await ask('updateNotification', { token }, pushId ?? '');
}
