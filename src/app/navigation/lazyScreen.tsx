import React, { useEffect, useState, type ComponentType } from 'react';
import { FrameSpinner } from '../FrameSpinner';
import type { LazyModule } from './lazyModule';

/** Test id of the spinner a screen shows while its code is on its way. */
export const SCREEN_LOADING_TEST_ID = 'screen-loading';

export type LazyScreen = ComponentType<object> & { preload(): Promise<unknown> };

/**
 * A screen whose code comes from a module fetched on first use. Once that module is in, the
 * screen is drawn directly, in the same render; until then the frame's spinner shows (never a
 * blank page, and no Suspense fallback with its hold-back). A fetch that fails is tried again
 * the next time the screen is shown.
 */
export function lazyScreen<M>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<object>,
  name: string,
): LazyScreen {
  const resolve = () => {
    const m = module.current();
    return m === undefined ? undefined : pick(m);
  };
  function LazyScreenRoute(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | undefined>(resolve);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      module.load().then(
        () => {
          if (live) setScreen(() => resolve());
        },
        error => {
          console.log(
            `Loading ${name} failed ==>>`,
            error instanceof Error ? error.message : error,
          );
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (!Screen) return <FrameSpinner testID={SCREEN_LOADING_TEST_ID} />;
    return <Screen {...props} />;
  }
  LazyScreenRoute.displayName = `Lazy(${name})`;
  LazyScreenRoute.preload = () => module.load();
  return LazyScreenRoute;
}
