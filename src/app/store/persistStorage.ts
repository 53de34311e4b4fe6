import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore as deviceSecureStore } from '../device/secureStore';
import type { SecureStore } from '../device/secureStore.types';

/** The storage key under which redux-persist keeps the whole store for the key "root". */
export const PERSIST_STORAGE_KEY = 'persist:root';
/** The secure-store entry that holds the session's bearer token. */
export const SESSION_TOKEN_SECRET = 'sessionToken';

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type JsonRecord = Record<string, unknown>;

function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined;
}

/** The persisted copy's outer record and its session, when the copy is in the store's format. */
function readCopy(raw: string): { outer: JsonRecord; session: JsonRecord } | undefined {
  try {
    const outer = asRecord(JSON.parse(raw));
    if (!outer || typeof outer.session !== 'string') return undefined;
    const session = asRecord(JSON.parse(outer.session));
    return session ? { outer, session } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The persisted store's storage: key-value storage for everything except the session's token,
 * which goes to the secure store and is put back into the session when the copy is read.
 *
 * The token is never written to key-value storage. When the secure store cannot keep it, the
 * token lives only in memory for this run (the failure is logged, without the value), and the
 * next write tries again. A stored session found without its token (the secure store lost it, or
 * cannot be read) is not restored: the app starts signed out, from the initial state.
 */
export function createSessionSafeStorage(
  base: KeyValueStorage = AsyncStorage,
  secureStore: SecureStore = deviceSecureStore,
  log: (line: string) => void = line => console.log(line),
): KeyValueStorage & {
  forgetToken(): Promise<void>;
} {
  let lastToken: string | undefined;
  let known = false;
  let reportedFailure: string | undefined;

  async function writeToken(token: string | undefined) {
    if (known && token === lastToken) return;
    known = false;
    try {
      if (token) await secureStore.set(SESSION_TOKEN_SECRET, token);
      else await secureStore.remove(SESSION_TOKEN_SECRET);
      lastToken = token;
      known = true;
    } catch (error) {
      // Once per token: the store is written back after every change.
      if (reportedFailure !== token) {
        reportedFailure = token;
        log(
          `Secure store: the sign-in token could not be saved (${
            error instanceof Error ? error.name : 'error'
          }); it is kept for this run only.`,
        );
      }
      // An older token must not come back beside this session after a restart.
      await secureStore.remove(SESSION_TOKEN_SECRET).catch(() => {});
    }
  }

  async function readToken(): Promise<string | undefined> {
    try {
      const token = await secureStore.get(SESSION_TOKEN_SECRET);
      lastToken = token;
      known = true;
      return token;
    } catch (error) {
      log(
        `Secure store: the sign-in token could not be read (${
          error instanceof Error ? error.name : 'error'
        }).`,
      );
      return undefined;
    }
  }

  return {
    async getItem(key) {
      const raw = await base.getItem(key);
      if (key !== PERSIST_STORAGE_KEY || raw == null) return raw;
      const copy = readCopy(raw);
      if (!copy) return raw; // an unreadable copy is dealt with by the store's restore
      const stored = await readToken();
      const plain = copy.session.token;
      const token = stored ?? (typeof plain === 'string' && plain !== '' ? plain : undefined);
      if (!token) {
        // A signed-out copy is fine as it is; a session without its token cannot be used.
        return Object.keys(copy.session).length === 0 ? raw : null;
      }
      return JSON.stringify({ ...copy.outer, session: JSON.stringify({ ...copy.session, token }) });
    },
    async setItem(key, value) {
      if (key !== PERSIST_STORAGE_KEY) return base.setItem(key, value);
      const copy = readCopy(value);
      if (!copy) return base.setItem(key, value); // not a copy of the store: nothing to keep out
      const { token, ...rest } = copy.session;
      await writeToken(typeof token === 'string' && token !== '' ? token : undefined);
      return base.setItem(key, JSON.stringify({ ...copy.outer, session: JSON.stringify(rest) }));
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
