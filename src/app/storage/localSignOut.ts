import { push } from '../device/push';
import { actions, persistStorage, store } from '../store';
import { AsyncClearAllData } from './keyValue';

/**
 * Signs out on this device: resets the store, empties key-value storage (and the kept token),
 * detaches the push identity and unsubscribes the device while notifications are disabled.
 * Each step waits for the one before; nothing is shown to the user.
 */
export async function localSignOut(): Promise<void> {
  store.dispatch(actions.LOGOUT());
  await AsyncClearAllData();
  await persistStorage.forgetToken();
  push.removeExternalUserId();
  push.setUnsubscribeWhenNotificationsAreDisabled(true);
  console.log(' ====== Clear All Data ======');
}
