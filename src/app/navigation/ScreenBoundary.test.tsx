import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SessionRecord } from '../store/records';
import { renderRootStack } from '../testing/rootStack';
import { runPendingTimers as settle } from '../testing/timers';
import { FRAME_TEXTS } from './FrameError';
import { APP_FAILED_TEST_ID, RootBoundary, SCREEN_FAILED_TEST_ID } from './ScreenBoundary';

// Every screen shows its route's name; a route whose parameters ask for it throws while drawing.
jest.mock('./screens', () => {
  const { probeScreens } = require('../testing/probeScreens');
  const mockReact = require('react');
  const { Text: MockText } = require('react-native');
  const { useRoute: mockUseRoute } = require('@react-navigation/native');
  function Probe() {
    const route = mockUseRoute();
    if ((route.params as { boom?: boolean } | undefined)?.boom) {
      throw new Error(`${route.name} cannot be drawn`);
    }
    return mockReact.createElement(MockText, null, `screen:${route.name}`);
  }
  return probeScreens(Probe);
});

const { navigate } = require('./navigationRef');

const signedIn = { token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true };

let log: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught fault on its own as well; the app's log line is what is counted.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  errors.mockRestore();
});

const faultLines = () => log.mock.calls.filter(([line]) => String(line).includes('failed ==>>'));

function renderApp(session?: SessionRecord) {
  renderRootStack(session);
  settle();
}

describe('a screen that throws', () => {
  test('in a tab stack: its card shows the error state, the tab bar stays, back returns', () => {
    renderApp(signedIn);
    act(() => navigate('SettingScreen', { boom: true }));
    settle();
    expect(screen.getByText(FRAME_TEXTS.screenFailed)).toBeTruthy();
    expect(screen.getByTestId('tabbar.Home')).toBeTruthy();
    expect(faultLines()).toEqual([['SettingScreen failed ==>>', 'SettingScreen cannot be drawn']]);
    act(() => fireEvent.press(screen.getByTestId(`${SCREEN_FAILED_TEST_ID}.back`)));
    settle();
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(faultLines()).toHaveLength(1);
  });

  test('in the root stack: the error state replaces that screen only, with a way back', () => {
    renderApp();
    act(() => navigate('SignIn', { boom: true }));
    settle();
    expect(screen.getByTestId(SCREEN_FAILED_TEST_ID)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId(`${SCREEN_FAILED_TEST_ID}.back`)));
    settle();
    expect(screen.getByText('screen:MainScreen')).toBeTruthy();
  });
});

test('what no screen catches draws the root error state, and "Try Again" draws again', () => {
  let fails = true;
  function Frame() {
    if (fails) throw new Error('the frame cannot be drawn');
    return <Text>frame</Text>;
  }
  render(
    <RootBoundary>
      <Frame />
    </RootBoundary>,
  );
  expect(screen.getByText(FRAME_TEXTS.appFailed)).toBeTruthy();
  // Outside a navigator there is no way back to offer.
  expect(screen.queryByTestId(`${APP_FAILED_TEST_ID}.back`)).toBeNull();
  expect(faultLines()).toEqual([['The app failed ==>>', 'the frame cannot be drawn']]);
  fails = false;
  act(() => fireEvent.press(screen.getByTestId(`${APP_FAILED_TEST_ID}.retry`)));
  expect(screen.getByText('frame')).toBeTruthy();
});
