import { useEffect, useState, type ReactNode } from 'react';
import { TAB_ROOT } from './screenChunks.web';
import { signedInStartPending } from './signedInStart.web';

/**
 * A signed-in start draws the tab root first: the root stack waits (behind the start-up
 * spinner) until the tab root's code, fetched since the page opened, is in, and then draws it
 * at once. A start whose fetch fails goes on, and the tab root shows its own spinner.
 */
export function StartHold({ children, spinner }: { children: ReactNode; spinner: ReactNode }) {
  const [ready, setReady] = useState(() => !signedInStartPending() || !!TAB_ROOT.current());
  useEffect(() => {
    if (ready) return;
    let live = true;
    const go = () => live && setReady(true);
    TAB_ROOT.load().then(go, go);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : spinner;
}
