import { act, screen } from '@testing-library/react-native';
import { actions } from '../store/actions';
import type { SessionRecord } from '../store/records';
import { focusedPath, renderRootStack, rootRoutes } from '../testing/rootStack';
import { moveAndRunTimers as go, runPendingTimers as settle } from '../testing/timers';
import type { AppNavigation } from './useAppNavigation';

// Every screen is a probe that records its handle and how often it was created.
const mockHandles: Record<string, AppNavigation> = {};
const mockMounts: Record<string, number> = {};
const handles = mockHandles;
const mounts = mockMounts;

jest.mock('./screens', () => {
  const { probeScreens } = require('../testing/probeScreens');
  const mockReact = require('react');
  const { Text: MockText } = require('react-native');
  const { useRoute: mockUseRoute } = require('@react-navigation/native');
  const { useAppNavigation: mockUseAppNavigation } = require('./useAppNavigation');
  function Probe() {
    const route = mockUseRoute();
    const navigation = mockUseAppNavigation();
    mockHandles[route.name] = navigation;
    mockReact.useEffect(() => {
      mockMounts[route.name] = (mockMounts[route.name] ?? 0) + 1;
    }, [route.name]);
    return mockReact.createElement(MockText, null, `screen:${route.name}`);
  }
  return probeScreens(Probe);
});

// Imported after the mock so that the navigators use the probes.
const { navigate, navigationRef } = require('./navigationRef');

const signedIn = { token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true };

function renderApp(session?: SessionRecord) {
  const store = renderRootStack(session);
  settle();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(handles)) delete handles[key];
  for (const key of Object.keys(mounts)) delete mounts[key];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up route', () => {
  test.each([
    ['signed out', 'MainScreen', undefined],
    ['signed in', 'Navigation/Home/HomeScreen', signedIn],
    [
      'signed in with an empty first name',
      'Navigation/Home/HomeScreen',
      { ...signedIn, userFname: '' },
    ],
    ['isAutoLogin without a first name', 'MainScreen', { token: 't', isAutoLogin: true }],
    ['after sign-up (isAutoLogin false)', 'MainScreen', { ...signedIn, isAutoLogin: false }],
  ])('%s opens %s', (_title, path, session) => {
    renderApp(session);
    expect(focusedPath()).toBe(path);
    expect(rootRoutes()).toEqual([path.split('/')[0]]);
  });

  test('all 33 root routes are registered while signed in, 32 while signed out', () => {
    const store = renderApp(signedIn);
    expect(navigationRef.getRootState().routeNames).toHaveLength(33);
    go(() => store.dispatch(actions.LOGOUT()));
    expect(navigationRef.getRootState().routeNames).toHaveLength(32);
    expect(navigationRef.getRootState().routeNames).not.toContain('Navigation');
  });
});

describe('navigate through the reference', () => {
  test('is dropped before the container is ready, and nothing happens later', () => {
    renderRootStack(undefined, () => {
      expect(navigationRef.isReady()).toBe(false);
      navigate('SignIn');
    });
    settle();
    expect(focusedPath()).toBe('MainScreen');
  });

  test('reaches a screen inside the focused tab stack', () => {
    renderApp(signedIn);
    go(() => navigate('UserFriendProfile', { userID: '9' }));
    expect(focusedPath()).toBe('Navigation/Home/UserFriendProfile');
    expect(screen.getByText('screen:UserFriendProfile')).toBeTruthy();
  });

  test('opens a tab, then a screen of that tab stack', () => {
    renderApp(signedIn);
    go(() => navigate('Profile'));
    expect(focusedPath()).toBe('Navigation/Profile/MyProfile');
    go(() => navigate('UserFriendProfile', { userID: '4' }));
    expect(focusedPath()).toBe('Navigation/Profile/UserFriendProfile');
  });

  test('returns to SignIn already in the stack instead of adding another', () => {
    renderApp();
    go(() => handles.MainScreen.navigate('SignIn'));
    go(() => handles.SignIn.navigate('Signup'));
    go(() => navigate('SignIn'));
    expect(rootRoutes()).toEqual(['MainScreen', 'SignIn']);
    expect(mounts.SignIn).toBe(1);
  });

  test('a name that no navigator has changes nothing', () => {
    renderApp(signedIn);
    go(() => navigate('NoSuchRoute' as never));
    expect(focusedPath()).toBe('Navigation/Home/HomeScreen');
  });
});

describe('navigate from a screen', () => {
  test('takes a route of its own stack', () => {
    renderApp(signedIn);
    go(() => handles.HomeScreen.navigate('SettingScreen'));
    expect(focusedPath()).toBe('Navigation/Home/SettingScreen');
  });

  test('goes up to the root stack for a route its stack lacks', () => {
    renderApp(signedIn);
    go(() => handles.HomeScreen.navigate('Search'));
    expect(focusedPath()).toBe('Search');
    expect(rootRoutes()).toEqual(['Navigation', 'Search']);
  });

  test('to the bottom MainScreen closes every entry above it, the tab root included', () => {
    const store = renderApp();
    go(() => handles.MainScreen.navigate('SignIn'));
    go(() => store.dispatch(actions.LOGIN(signedIn)));
    go(() => handles.SignIn.navigate('Navigation'));
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    go(() => handles.HomeScreen.navigate('MainScreen'));
    expect(rootRoutes()).toEqual(['MainScreen']);
    expect(mounts.MainScreen).toBe(1);
  });

  test('the tab root does not exist while signed out', () => {
    renderApp();
    go(() => handles.MainScreen.navigate('Navigation'));
    expect(focusedPath()).toBe('MainScreen');
    go(() => handles.MainScreen.navigate('AndroidNavigation'));
    expect(focusedPath()).toBe('AndroidNavigation/Home/HomeScreen');
  });

  test('push always adds a new entry', () => {
    renderApp(signedIn);
    go(() => handles.HomeScreen.push('HomeScreen'));
    const home = navigationRef.getRootState().routes[0].state;
    expect(home.routes[0].state.routes.map((r: { name: string }) => r.name)).toEqual([
      'HomeScreen',
      'HomeScreen',
    ]);
  });

  test('a handle whose entry has left the stack still reaches the root stack', () => {
    const store = renderApp(signedIn);
    const stale = handles.HomeScreen;
    go(() => store.dispatch(actions.LOGOUT()));
    go(() => stale.navigate('SignIn'));
    expect(rootRoutes()).toEqual(['MainScreen', 'SignIn']);
  });
});

describe('LOGOUT', () => {
  test('with only the tab root in the stack starts afresh on MainScreen', () => {
    const store = renderApp(signedIn);
    go(() => store.dispatch(actions.LOGOUT()));
    expect(rootRoutes()).toEqual(['MainScreen']);
    expect(screen.getByText('screen:MainScreen')).toBeTruthy();
  });

  test('after an e-mail sign-in leaves MainScreen and SignIn, with SignIn shown and not re-created', () => {
    const store = renderApp();
    go(() => handles.MainScreen.navigate('SignIn'));
    go(() => store.dispatch(actions.LOGIN(signedIn)));
    go(() => handles.SignIn.navigate('Navigation'));
    expect(rootRoutes()).toEqual(['MainScreen', 'SignIn', 'Navigation']);
    go(() => store.dispatch(actions.LOGOUT()));
    expect(rootRoutes()).toEqual(['MainScreen', 'SignIn']);
    expect(focusedPath()).toBe('SignIn');
    expect(mounts.SignIn).toBe(1);
  });

  test('keeps AndroidNavigation entries', () => {
    const store = renderApp();
    go(() => store.dispatch(actions.LOGIN(signedIn)));
    go(() => handles.MainScreen.navigate('AndroidNavigation'));
    go(() => store.dispatch(actions.LOGOUT()));
    expect(rootRoutes()).toEqual(['MainScreen', 'AndroidNavigation']);
  });
});

describe('opened push notifications with the real navigators', () => {
  const { pushDouble } = require('../device/push.double');

  beforeEach(() => pushDouble.reset());

  function wait(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('"Followers" while the Profile tab was never shown opens the profile inside it', () => {
    renderApp(signedIn);
    act(() => pushDouble.open({ activity: 'Followers', user_id: '12' }));
    expect(focusedPath()).toBe('Navigation/Profile/MyProfile');
    wait(999);
    expect(focusedPath()).toBe('Navigation/Profile/MyProfile');
    wait(1);
    expect(focusedPath()).toBe('Navigation/Profile/UserFriendProfile');
    expect(screen.getByText('screen:UserFriendProfile')).toBeTruthy();
  });

  test('"Upcoming Moments" selects the tab in the store, then opens the Notification tab', () => {
    const store = renderApp(signedIn);
    go(() => pushDouble.open({ activity: 'Upcoming Moments' }));
    expect(store.getState().notifactionTabEvent).toEqual({ isGiftTab: false });
    wait(1000);
    expect(focusedPath()).toBe('Navigation/Notification/NavNotificationScreen');
  });

  test('"memory_comment" opens the root-stack screen over the tab root', () => {
    renderApp(signedIn);
    go(() => pushDouble.open({ activity: 'memory_comment', UserMemoryID: '40' }));
    wait(1000);
    expect(rootRoutes()).toEqual(['Navigation', 'CommentMemories']);
  });

  test('an open that arrived before the tab root existed is routed once it mounts', () => {
    pushDouble.open({ activity: 'Friend_profile', user_id: '8' });
    renderApp(signedIn);
    wait(1000);
    expect(focusedPath()).toBe('Navigation/Home/UserFriendProfile');
  });

  test('a later handler replaces the router', () => {
    renderApp(signedIn);
    const ignored = jest.fn();
    pushDouble.service.setNotificationOpenedHandler(ignored);
    go(() => pushDouble.open({ activity: 'Friend_profile', user_id: '8' }));
    wait(1000);
    expect(ignored).toHaveBeenCalledTimes(1);
    expect(focusedPath()).toBe('Navigation/Home/HomeScreen');
  });
});

describe('tab bar and headers', () => {
  const { fireEvent } = require('@testing-library/react-native');

  test('the badge follows the unread total', () => {
    const store = renderApp(signedIn);
    expect(screen.queryByTestId('badge')).toBeNull();
    go(() => store.dispatch(actions.NOTIFICATIONEVENBAR({ TotalCount: 1 })));
    // The bar draws each icon twice (normal and in focus) to fade between them.
    for (const badge of screen.getAllByTestId('badge')) expect(badge).toHaveTextContent('1');
    go(() => store.dispatch(actions.NOTIFICATIONEVENBAR({ TotalCount: 0 })));
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  test('the header settings button opens SettingScreen; pressing Home returns to HomeScreen', () => {
    renderApp(signedIn);
    go(() => fireEvent.press(screen.getByTestId('toolbar.settings')));
    expect(focusedPath()).toBe('Navigation/Home/SettingScreen');
    go(() => fireEvent.press(screen.getByTestId('tabbar.Home')));
    expect(focusedPath()).toBe('Navigation/Home/HomeScreen');
  });

  test('each tab button is named for screen readers and opens its own tab', () => {
    renderApp(signedIn);
    const tabs = [
      ['Home', 'Navigation/Home/HomeScreen'],
      ['Calendar', 'Navigation/Calendar/CalendarScreen'],
      ['Friends', 'Navigation/Friend/NavFriendScreen'],
      ['Notification', 'Navigation/Notification/NavNotificationScreen'],
      ['Profile', 'Navigation/Profile/MyProfile'],
    ];
    for (const [name, path] of tabs) {
      go(() => fireEvent.press(screen.getByRole('button', { name })));
      expect(focusedPath()).toBe(path);
    }
  });

  test('switching tabs keeps each stack as it was left', () => {
    renderApp(signedIn);
    go(() => handles.HomeScreen.navigate('SettingScreen'));
    go(() => fireEvent.press(screen.getByTestId('tabbar.Friend')));
    expect(focusedPath()).toBe('Navigation/Friend/NavFriendScreen');
    go(() => fireEvent.press(screen.getByTestId('tabbar.Home')));
    expect(focusedPath()).toBe('Navigation/Home/SettingScreen');
  });
});

describe('routes added to tab stacks', () => {
  test.each([
    ['Home', 'NavUserFriendScreen'],
    ['Calendar', 'UserProfileViewGiftList'],
  ])('from another user profile in the %s tab, %s opens in the same tab', (tab, target) => {
    renderApp(signedIn);
    go(() => navigate(tab as never));
    go(() => navigate('UserFriendProfile', { userID: '3' }));
    go(() => handles.UserFriendProfile.navigate(target as never));
    expect(focusedPath()).toBe(`Navigation/${tab}/${target}`);
  });
});
