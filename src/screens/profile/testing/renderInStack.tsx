// Test fixture: one screen of the area in a stack beside probe routes, with a store of its own.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { actions } from '../../../app/store/actions';
import { createAppStore } from '../../../app/store/store';
import { ownPersistStorage } from './ownStorage';

/** A route the screen may open: it shows its name and parameters. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const SIGNED_IN = {
  token: 't',
  userId: '1',
  userFname: 'Ava',
  userLname: 'Stone',
  isAutoLogin: true,
};

/** Waits until the stored state is restored, so that it cannot overwrite what a test puts in. */
async function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  if (persistor.getState().bootstrapped) return;
  await new Promise<void>(resolve => {
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

export async function renderInStack(
  name: string,
  Screen: React.ComponentType,
  options: {
    params?: object;
    probes?: string[];
    session?: object | null;
    slices?: (store: ReturnType<typeof createAppStore>['store']) => void;
  } = {},
) {
  const { store, persistor } = createAppStore({ storage: ownPersistStorage() });
  await restored(persistor);
  if (options.session !== null) store.dispatch(actions.LOGIN(options.session ?? SIGNED_IN));
  options.slices?.(store);
  const Stack = createStackNavigator();
  const ref = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {(options.probes ?? []).map(p => (
            <Stack.Screen key={p} name={p} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, navigation: ref };
}

/** Lets pending promises and the given milliseconds of fake time pass. */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
