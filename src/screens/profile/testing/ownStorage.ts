// Test fixture: a persisted store's storage of its own.
import { createSessionSafeStorage } from '../../../app/store/persistStorage';

/**
 * Key-value storage that only this store sees, empty at the start. The store of an earlier test
 * goes on writing its copy on a timer after that test ends; with the shared device storage such a
 * late copy could be restored over what this test put in the store.
 */
export function ownPersistStorage() {
  const items = new Map<string, string>();
  return createSessionSafeStorage({
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async key => {
      items.delete(key);
    },
  });
}
