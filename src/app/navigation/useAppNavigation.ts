import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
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

/** The screen's navigation handle with the app's navigate rule built in. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as LooseNavigation;
  return useMemo(
    () => ({
      navigate: (name, params) => navigation.navigate(name, params, { pop: true }),
      push: (name, params) => navigation.dispatch({ type: 'PUSH', payload: { name, params } }),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
