import { useEffect, useState, type ReactNode } from 'react';
import { START_MODULES } from './signedInStart.web';

const startCodeIn = () => START_MODULES.every(m => m.current() !== undefined);

/**
 * A signed-in start draws the tab root with its Home screen first: the root stack waits (behind
 * the start-up spinner) until their code, fetched since the page opened, is in, and then draws
 * them at once. A start whose fetch fails goes on, and the screen shows its own spinner.
 */
export function StartHold({ children, spinner }: { children: ReactNode; spinner: ReactNode }) {
  const [ready, setReady] = useState(startCodeIn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const go = () => live && setReady(true);
    Promise.allSettled(START_MODULES.map(m => m.load())).then(go);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : spinner;
}
