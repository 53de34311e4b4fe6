import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../device/secureStore';

/** The storage key under which redux-persist keeps the whole store for the key "root". */
export const PERSIST_STORAGE_KEY = 'persist:root';
/** The secure-store entry that holds the session's bearer token. */
export const SESSION_TOKEN_SECRET = 'sessionToken';

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The persisted store's storage: key-value storage for everything except the session's token,
 * which goes to the secure store and is put back into the session when the copy is read.
 */
export function createSessionSafeStorage(base: KeyValueStorage = AsyncStorage): KeyValueStorage & {
  forgetToken(): Promise<void>;
} {
  let lastToken: string | undefined;
  let known = false;

  async function writeToken(token: string | undefined) {
    if (known && token === lastToken) return;
    lastToken = token;
    known = true;
    if (token) await secureStore.set(SESSION_TOKEN_SECRET, token);
    else await secureStore.remove(SESSION_TOKEN_SECRET);
  }

  return {
    async getItem(key) {
      const raw = await base.getItem(key);
      if (key !== PERSIST_STORAGE_KEY || raw == null) return raw;
      const token = await secureStore.get(SESSION_TOKEN_SECRET);
      lastToken = token;
      known = true;
      if (!token) return raw;
      try {
        const outer = JSON.parse(raw) as Record<string, unknown>;
        if (typeof outer.session !== 'string') return raw;
        const session = JSON.parse(outer.session);
        if (typeof session !== 'object' || session === null || Array.isArray(session)) return raw;
        return JSON.stringify({ ...outer, session: JSON.stringify({ ...session, token }) });
      } catch {
        return raw; // an unreadable copy is dealt with by the store's restore
      }
    },
    async setItem(key, value) {
      if (key !== PERSIST_STORAGE_KEY) return base.setItem(key, value);
      let toStore = value;
      try {
        const outer = JSON.parse(value) as Record<string, unknown>;
        if (typeof outer.session === 'string') {
          const { token, ...rest } = JSON.parse(outer.session) as Record<string, unknown>;
          await writeToken(typeof token === 'string' && token !== '' ? token : undefined);
          toStore = JSON.stringify({ ...outer, session: JSON.stringify(rest) });
        }
      } catch {
        // Not our format: store as given.
      }
      return base.setItem(key, toStore);
    },
    removeItem(key) {
      return base.removeItem(key);
    },
    async forgetToken() {
      lastToken = undefined;
      known = true;
      await secureStore.remove(SESSION_TOKEN_SECRET);
    },
  };
}
