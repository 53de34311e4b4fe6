import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazyModule } from './lazyModule';
import { FRAME_TEXTS } from './FrameError';
import { lazyPart, lazyScreen, LOAD_FAILED_TEST_ID, SCREEN_LOADING_TEST_ID } from './lazyScreen';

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

  test('a fetch that failed shows the error state with "Try Again", then loads again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { module, calls } = controlledModule<Screens>();
    const Later = lazyScreen(module, m => m.Later, 'Later');
    const first = render(<Later />);
    await act(async () => calls[0].reject(new Error('offline')));
    // Not a spinner for ever: the frame says so and offers a retry (no way back outside a stack).
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    expect(screen.getByText(FRAME_TEXTS.notLoaded)).toBeTruthy();
    expect(screen.queryByTestId(`${LOAD_FAILED_TEST_ID}.back`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`${LOAD_FAILED_TEST_ID}.retry`)));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(screen.getByTestId(LOAD_FAILED_TEST_ID)).toBeTruthy();
    // The next time the screen is shown it tries again by itself.
    first.unmount();
    render(<Later />);
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve(later));
    expect(screen.getByText('later screen')).toBeTruthy();
    log.mockRestore();
  });

  test('in a stack, the error state of a screen whose code failed also leads back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { module, calls } = controlledModule<Screens>();
    render(<App Later={lazyScreen(module, m => m.Later, 'Later')} />);
    await act(async () => fireEvent.press(screen.getByText('open later')));
    await act(async () => calls[0].reject(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByTestId(`${LOAD_FAILED_TEST_ID}.back`)));
    expect(screen.getByText('open later')).toBeTruthy();
    log.mockRestore();
  });
});

describe('lazyPart (the calendar month view)', () => {
  type Views = { MonthView: React.ComponentType<{ month: string }> };
  const views: Views = { MonthView: ({ month }) => <Text>month {month}</Text> };
  const frame = {
    box: { height: 360 },
    failedText: 'The view could not be loaded.',
    testID: 'month',
  };

  test('waits and fails inside its box, retries on "Try Again" and draws once in', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { module, calls } = controlledModule<Views>();
    const MonthView = lazyPart(module, m => m.MonthView, 'the month view', frame);
    render(
      <>
        <Text>screen title</Text>
        <MonthView month="2024-03" />
      </>,
    );
    expect(screen.getByTestId('month.loading')).toBeTruthy();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('The view could not be loaded.')).toBeTruthy();
    expect(screen.getByText('screen title')).toBeTruthy();
    expect(screen.queryByTestId('month.failed.back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('month.failed.retry')));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(views));
    expect(screen.getByText('month 2024-03')).toBeTruthy();
    log.mockRestore();
  });
});
