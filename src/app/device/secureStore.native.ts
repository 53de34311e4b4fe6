import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore.types';

const service = (name: string) => `com.velmarandostik.${name}`;

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const secureStore: SecureStore = {
  // A keychain that cannot be read or written rejects: the caller decides (see persistStorage).
  async get(name) {
    const found = await Keychain.getGenericPassword({ service: service(name) });
    return found ? found.password : undefined;
  },
  async set(name, value) {
    const done = await Keychain.setGenericPassword(name, value, {
      service: service(name),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (done === false) throw new Error('The keychain did not keep the secret.');
  },
  async remove(name) {
    try {
      await Keychain.resetGenericPassword({ service: service(name) });
    } catch {
      // Nothing stored, or the keychain is unavailable: nothing to remove.
    }
  },
};
