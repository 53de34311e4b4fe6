// Loaded first of all by the browser's entry: when the stored session is signed in, the tab
// root's code (and its Home screen's) is fetched while the rest of the app starts and the stored
// state is restored, so that the tab root is drawn as soon as the gate lifts.
import { settledWithin, type LazyModule } from './lazyModule';
import { TAB_ROOT, areaModule } from './screenChunks.web';
import { SCREEN_AREAS } from './screenAreas';
import { TABS } from './routes';
import { STORED_STATE_KEY, storedSessionSignedIn } from './storedSession';

function readStored(): string | null {
  try {
    return globalThis.localStorage?.getItem(STORED_STATE_KEY) ?? null;
  } catch {
    return null;
  }
}

const signedInAtStart = storedSessionSignedIn(readStored());
const home = SCREEN_AREAS[TABS[0].stack[0].route];

/**
 * The code a signed-in start draws first, on its way since the page opened: the tab root and
 * the Home screen's area. Empty for a signed-out start.
 */
export const START_MODULES: LazyModule<unknown>[] = signedInAtStart
  ? [TAB_ROOT, ...(home ? [areaModule(home)] : [])]
  : [];

START_MODULES.forEach(m => m.load().catch(() => {}));

/**
 * How long the page holds its first draw for the start's code: when it comes in time (it is
 * fetched beside the first chunk, so it usually has), the first draw is the tab root itself;
 * past this the frame's spinner shows until it comes.
 */
export const START_CODE_WAIT_MS = 150;

declare const __TEST_HOOKS__: boolean | undefined;

/**
 * The hold, which a build made for end-to-end tests lets a page set longer before it loads
 * (`__velmarStartCodeWaitMs`), so that a busy test machine cannot decide what a test sees.
 */
export function startCodeWaitMs(): number {
  if (typeof __TEST_HOOKS__ === 'undefined' || __TEST_HOOKS__ !== true) return START_CODE_WAIT_MS;
  const wanted = (globalThis as { __velmarStartCodeWaitMs?: unknown }).__velmarStartCodeWaitMs;
  return typeof wanted === 'number' && wanted >= 0 ? wanted : START_CODE_WAIT_MS;
}

/** Resolves when the page may draw: the start's code is in, has failed, or took too long. */
export const startCodeSettled = (): Promise<void> =>
  settledWithin(START_MODULES, startCodeWaitMs());
