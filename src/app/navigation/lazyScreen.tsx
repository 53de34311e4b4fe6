import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FrameSpinner } from '../FrameSpinner';
import { FRAME_TEXTS, FrameError } from './FrameError';
import type { LazyModule } from './lazyModule';

/** Test id of the spinner a screen shows while its code is on its way. */
export const SCREEN_LOADING_TEST_ID = 'screen-loading';
/** Test id of the error state a screen shows while its code cannot be loaded. */
export const LOAD_FAILED_TEST_ID = 'load-failed';

export type LazyScreen = ComponentType<object> & { preload(): Promise<unknown> };

/** How a lazily loaded part of a screen (not a whole screen) waits and fails. */
export interface LazyPartFrame {
  /** The box the spinner and the error state take, in place of the part. */
  box: StyleProp<ViewStyle>;
  failedText: string;
  testID: string;
}

/**
 * A component whose code comes from a module fetched on first use. Once that module is in, it is
 * drawn directly, in the same render; until then the frame's spinner shows (never a blank page,
 * and no Suspense fallback with its hold-back). While the module cannot be loaded the frame's
 * error state shows, with "Try Again"; a failed fetch is also tried again the next time the
 * component is shown. No failure is left unhandled.
 */
function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  name: string,
  part?: LazyPartFrame,
): ComponentType<P> & { preload(): Promise<unknown> } {
  const resolve = () => {
    const m = module.current();
    return m === undefined ? undefined : pick(m);
  };
  function LazyRoute(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(resolve);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      module.load().then(
        () => {
          if (live) setLoaded(() => resolve());
        },
        error => {
          console.log(
            `Loading ${name} failed ==>>`,
            error instanceof Error ? error.message : error,
          );
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <FrameError
          text={part ? part.failedText : FRAME_TEXTS.notLoaded}
          testID={part ? `${part.testID}.failed` : LOAD_FAILED_TEST_ID}
          style={part?.box}
          back={!part}
          onRetry={() => {
            setFailed(false);
            setAttempt(n => n + 1);
          }}
        />
      );
    }
    if (part) {
      return (
        <View style={[styles.part, part.box]} testID={`${part.testID}.loading`}>
          <ActivityIndicator />
        </View>
      );
    }
    return <FrameSpinner testID={SCREEN_LOADING_TEST_ID} />;
  }
  LazyRoute.displayName = `Lazy(${name})`;
  LazyRoute.preload = () => module.load();
  return LazyRoute;
}

/** A screen whose code comes from a module fetched on first use (see lazyComponent). */
export function lazyScreen<M>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<object>,
  name: string,
): LazyScreen {
  return lazyComponent(module, pick, name);
}

/**
 * A part of a screen whose code comes from a module fetched on first use: it waits and fails
 * inside its own box, and its error state offers "Try Again" only (the screen stays).
 */
export function lazyPart<M, P extends object>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  name: string,
  frame: LazyPartFrame,
): ComponentType<P> {
  return lazyComponent(module, pick, name, frame);
}

const styles = StyleSheet.create({
  part: { alignItems: 'center', justifyContent: 'center' },
});
