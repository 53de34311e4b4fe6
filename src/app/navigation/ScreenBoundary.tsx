import React, { Component, type ComponentType, type ReactNode } from 'react';
import { FRAME_TEXTS, FrameError } from './FrameError';

export const SCREEN_FAILED_TEST_ID = 'screen-failed';
export const APP_FAILED_TEST_ID = 'app-failed';

interface BoundaryProps {
  /** Named in the log line of a fault. */
  name: string;
  children: ReactNode;
  /** What is drawn in place of the children after a fault; `retry` draws them again. */
  fallback(retry: () => void): ReactNode;
}

/** Catches what its children throw while drawing, logs it once and draws the fallback. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(
      `${this.props.name} failed ==>>`,
      error instanceof Error ? error.message : String(error),
    );
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

const guarded = new WeakMap<ComponentType<never>, Map<string, ComponentType<never>>>();

/**
 * A route's screen inside an error boundary of its own: a fault in the screen draws the frame's
 * error state inside the screen's card (the tab bar and the other screens stay), with a way
 * back. The same screen and route give the same component, so navigators keep their screens.
 */
export function guardedScreen<P extends object>(
  Screen: ComponentType<P>,
  route: string,
): ComponentType<P> {
  const byRoute = guarded.get(Screen as ComponentType<never>) ?? new Map();
  guarded.set(Screen as ComponentType<never>, byRoute);
  const known = byRoute.get(route);
  if (known) return known as ComponentType<P>;
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary
        name={route}
        fallback={retry => (
          <FrameError
            text={FRAME_TEXTS.screenFailed}
            testID={SCREEN_FAILED_TEST_ID}
            onRetry={retry}
          />
        )}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${route})`;
  byRoute.set(route, GuardedScreen as ComponentType<never>);
  return GuardedScreen;
}

/** The app's last boundary: what no screen's boundary caught draws a frame with "Try Again". */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      name="The app"
      fallback={retry => (
        <FrameError
          text={FRAME_TEXTS.appFailed}
          testID={APP_FAILED_TEST_ID}
          onRetry={retry}
          back={false}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
