import type { SecureStore } from './secureStore.types';

/**
 * Browsers have no keychain. This fallback keeps the secret in the page's own origin
 * storage under a key apart from the persisted store, so that it never lands in the store's
 * copy or in logs. It is only as safe as the browser profile that holds it.
 */
const PREFIX = 'velmar.insecure-web-secret.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async get(name) {
    return storage()?.getItem(PREFIX + name) ?? undefined;
  },
  async set(name, value) {
    const s = storage();
    if (!s) throw new Error('This browser keeps no storage for the page.');
    s.setItem(PREFIX + name, value);
  },
  async remove(name) {
    try {
      storage()?.removeItem(PREFIX + name);
    } catch {
      // Storage that cannot be used holds nothing to remove.
    }
  },
};
