import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppShell } from './AppRoot';
import { createAppStore } from './store/store';
import { createSessionSafeStorage } from './store/persistStorage';

test('a first start shows the spinner until the stored state is read, then the landing route', async () => {
  let release: () => void = () => {};
  const gate = new Promise<void>(resolve => (release = resolve));
  const slow = createSessionSafeStorage({
    getItem: async key => {
      await gate;
      return AsyncStorage.getItem(key);
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: key => AsyncStorage.removeItem(key),
  });
  const { store, persistor } = createAppStore({ storage: slow });
  render(<AppShell store={store} persistor={persistor} />);
  expect(screen.getByTestId('startup-spinner')).toBeTruthy();
  expect(screen.queryByTestId('screen.MainScreen')).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId('screen.MainScreen')).toBeTruthy();
  expect(screen.queryByTestId('startup-spinner')).toBeNull();
});

test('the entry registers the root under the app name and silences the warning boxes', () => {
  jest.isolateModules(() => {
    const { AppRegistry, LogBox } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    const quiet = jest.spyOn(LogBox, 'ignoreAllLogs');
    require('../../index.js');
    expect(register).toHaveBeenCalledWith('rurevozedid', expect.any(Function));
    expect(quiet).toHaveBeenCalled();
  });
});
