// Test fixture: the app's real navigators mounted over a fresh store (their timers run with
// ./timers). What they should not bring for real (their screens, the operations), the test file
// mocks with jest.mock, which is in place before this module loads them.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '../navigation/navigationRef';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import { actions } from '../store/actions';
import { createSessionSafeStorage } from '../store/persistStorage';
import type { SessionRecord } from '../store/records';
import { createAppStore, type AppStore } from '../store/store';

/**
 * Mounts the root stack over a fresh store, signed in with `session` when given; `beforeRender`
 * sees the store first. Returns the store.
 */
export function renderRootStack(
  session?: SessionRecord,
  beforeRender?: (store: AppStore) => void,
): AppStore {
  const { store } = createAppStore({ storage: createSessionSafeStorage() });
  if (session) store.dispatch(actions.LOGIN(session));
  beforeRender?.(store);
  render(
    <Provider store={store}>
      <RootStackNavigator />
    </Provider>,
  );
  return store;
}

/** The route names of the root stack. */
export const rootRoutes = (): string[] =>
  (navigationRef.getRootState() as NavigationState).routes.map(r => r.name);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the focused leaf, e.g. Navigation/Home/HomeScreen. */
export function focusedPath(): string {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0] as { name: string; state?: AnyState };
    names.push(route.name);
    state = route.state;
  }
  return names.join('/');
}
