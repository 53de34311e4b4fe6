import type { SecureStore } from './secureStore.types';

/**
 * In-memory secure store for tests; `contents` shows what was kept. `failNext` makes the next
 * call of that kind fail as a keychain that cannot be used does: get and set reject, remove
 * keeps what it holds.
 */
export function createSecureStoreDouble(): SecureStore & {
  contents: Map<string, string>;
  failNext: (op: 'get' | 'set' | 'remove') => void;
} {
  const contents = new Map<string, string>();
  const failing = new Set<string>();
  const guard = (op: string) => {
    if (failing.delete(op)) throw new Error(`secure store ${op} failed`);
  };
  return {
    contents,
    failNext: op => failing.add(op),
    async get(name) {
      guard('get');
      return contents.get(name);
    },
    async set(name, value) {
      guard('set');
      contents.set(name, value);
    },
    async remove(name) {
      try {
        guard('remove');
      } catch {
        return;
      }
      contents.delete(name);
    },
  };
}

export const secureStore = createSecureStoreDouble();
