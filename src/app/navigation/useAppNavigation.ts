import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useShowsSameThing } from './followParams';
import type { AppRouteName } from './routes';

type Params = Record<string, unknown> | undefined;

export interface AppNavigation {
  /** Opens a route by name; a stack that already holds it returns to that entry. */
  navigate(name: AppRouteName, params?: Params): void;
  /** Always adds a new entry. */
  push(name: AppRouteName, params?: Params): void;
  goBack(): void;
  canGoBack(): boolean;
}

interface LooseNavigation {
  navigate(name: string, params?: Params, options?: { pop?: boolean }): void;
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The screen's navigation handle with the app's navigate rule built in. Once the screen's
 * entry has turned to another thing (another user, group or moment in its parameters), what
 * the old drawing still asks, when a reply about the old thing comes back, goes nowhere.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as LooseNavigation;
  const sameThing = useShowsSameThing();
  return useMemo(() => {
    const ifSame =
      <A extends unknown[]>(go: (...args: A) => void) =>
      (...args: A) => {
        if (sameThing()) go(...args);
      };
    return {
      navigate: ifSame((name, params) => navigation.navigate(name, params, { pop: true })),
      push: ifSame((name, params) =>
        navigation.dispatch({ type: 'PUSH', payload: { name, params } }),
      ),
      goBack: ifSame(() => navigation.goBack()),
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation, sameThing]);
}
