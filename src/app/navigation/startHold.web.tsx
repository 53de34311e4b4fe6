import { useEffect, useState, type ReactNode } from 'react';
import { SCREEN_AREAS } from './screenAreas';
import { TABS } from './routes';
import { TAB_ROOT, areaModule } from './screenChunks.web';
import { signedInStartPending } from './signedInStart.web';

/** The code of the Home tab's first screen, fetched beside the tab root's. */
function homeScreenCode() {
  const area = SCREEN_AREAS[TABS[0].stack[0].route];
  return area ? areaModule(area) : undefined;
}

/**
 * A signed-in start draws the tab root first: the root stack waits (behind the start-up
 * spinner) until the tab root's code and its Home screen's, fetched since the page opened, are
 * in, and then draws them at once. A start whose fetch fails goes on, and the tab root shows its
 * own spinner.
 */
export function StartHold({ children, spinner }: { children: ReactNode; spinner: ReactNode }) {
  const [ready, setReady] = useState(() => {
    if (!signedInStartPending()) return true;
    const home = homeScreenCode();
    return !!TAB_ROOT.current() && (!home || !!home.current());
  });
  useEffect(() => {
    if (ready) return;
    let live = true;
    const go = () => live && setReady(true);
    Promise.all([TAB_ROOT.load(), homeScreenCode()?.load()]).then(go, go);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : spinner;
}
