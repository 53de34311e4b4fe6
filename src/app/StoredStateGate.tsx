import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

const restored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Holds rendering until the stored state is restored, showing `loading` meanwhile. When the state
 * is already restored at the first render, the children are drawn in that same render: a start
 * never draws the spinner first only to replace it in a second, synchronous pass.
 */
export function StoredStateGate({
  persistor,
  loading,
  children,
}: {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}) {
  const ready = useSyncExternalStore(
    persistor.subscribe,
    () => restored(persistor),
    () => restored(persistor),
  );
  return ready ? children : loading;
}
