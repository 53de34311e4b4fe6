import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazyModule } from './lazyModule';
import { lazyScreen, SCREEN_LOADING_TEST_ID } from './lazyScreen';

/** A module whose fetch the test completes or fails by hand; counts its fetches. */
function controlledModule<M>() {
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const module = lazyModule(
    () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { module, calls };
}

type Screens = { Later: React.ComponentType };
const later: Screens = { Later: () => <Text>later screen</Text> };

describe('lazyModule', () => {
  test('one fetch serves every load; current() holds the module once it is in', async () => {
    const { module, calls } = controlledModule<Screens>();
    const first = module.load();
    const second = module.load();
    expect(calls).toHaveLength(1);
    expect(module.current()).toBeUndefined();
    calls[0].resolve(later);
    await expect(first).resolves.toBe(later);
    await expect(second).resolves.toBe(later);
    expect(module.current()).toBe(later);
  });

  test('a failed fetch is tried again on the next load', async () => {
    const { module, calls } = controlledModule<Screens>();
    const failed = module.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = module.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve(later);
    await expect(retried).resolves.toBe(later);
  });
});

describe('lazyScreen', () => {
  function App({ Later }: { Later: React.ComponentType }) {
    const Stack = createStackNavigator();
    function First() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <Pressable onPress={() => navigation.navigate('Later')}>
          <Text>open later</Text>
        </Pressable>
      );
    }
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test("a route change to a screen whose code is not in shows the frame's spinner, then the screen", async () => {
    const { module, calls } = controlledModule<Screens>();
    render(<App Later={lazyScreen(module, m => m.Later, 'Later')} />);
    expect(calls).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('open later')));
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    expect(screen.queryByText('later screen')).toBeNull();
    await act(async () => calls[0].resolve(later));
    expect(screen.getByText('later screen')).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
  });

  test('a screen whose code is in is drawn in the first render, with no spinner', async () => {
    const { module, calls } = controlledModule<Screens>();
    const loading = module.load();
    calls[0].resolve(later);
    await loading;
    const Later = lazyScreen(module, m => m.Later, 'Later');
    render(<Later />);
    // No effect or promise has run yet: the screen is there straight from the render.
    expect(screen.getByText('later screen')).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
  });

  test('a fetch that failed is tried again when the screen is shown again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { module, calls } = controlledModule<Screens>();
    const Later = lazyScreen(module, m => m.Later, 'Later');
    const first = render(<Later />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    first.unmount();
    render(<Later />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(later));
    expect(screen.getByText('later screen')).toBeTruthy();
    log.mockRestore();
  });
});
