import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './secureStore.types';

const service = (name: string) => `com.velmarandostik.${name}`;

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const secureStore: SecureStore = {
  async get(name) {
    try {
      const found = await Keychain.getGenericPassword({ service: service(name) });
      return found ? found.password : undefined;
    } catch {
      return undefined;
    }
  },
  async set(name, value) {
    try {
      await Keychain.setGenericPassword(name, value, {
        service: service(name),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    } catch {
      // A keychain that refuses the write leaves the user signed in for this run only.
    }
  },
  async remove(name) {
    try {
      await Keychain.resetGenericPassword({ service: service(name) });
    } catch {
      // Nothing stored, or the keychain is unavailable: nothing to remove.
    }
  },
};
