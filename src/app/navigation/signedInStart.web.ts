// Loaded first of all by the browser's entry: when the stored session is signed in, the tab
// root's code (and its Home screen's) is fetched while the rest of the app starts and the stored
// state is restored, so that the tab root is drawn as soon as the gate lifts.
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

/** Whether this page opened on a signed-in stored session. */
export function signedInStartPending(): boolean {
  return signedInAtStart;
}

if (signedInAtStart) {
  TAB_ROOT.load().catch(() => {});
  const home = SCREEN_AREAS[TABS[0].stack[0].route];
  if (home)
    areaModule(home)
      .load()
      .catch(() => {});
}
