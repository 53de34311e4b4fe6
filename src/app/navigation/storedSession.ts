import { isSignedIn } from '../store/session';

/** redux-persist's copy of the store in the page's storage (key "root"). */
export const STORED_STATE_KEY = 'persist:root';

/**
 * Whether redux-persist's stored copy of the store (each slice as JSON text) holds a signed-in
 * session. Read before the store restores it, so that a signed-in start can fetch ahead.
 */
export function storedSessionSignedIn(raw: string | null | undefined): boolean {
  if (!raw) return false;
  try {
    const outer = JSON.parse(raw) as { session?: unknown };
    return typeof outer.session === 'string' && isSignedIn(JSON.parse(outer.session));
  } catch {
    return false;
  }
}
