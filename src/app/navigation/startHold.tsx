import type { ReactNode } from 'react';

/**
 * Holds the root stack back at start while code it draws first is still on its way. On the
 * device everything is in the bundle, so nothing is held; the browser's is startHold.web.tsx.
 */
export function StartHold({ children }: { children: ReactNode; spinner: ReactNode }) {
  return children;
}
