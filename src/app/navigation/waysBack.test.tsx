// The ways back that screens take, with the app's real navigators: each probe screen makes the
// move that its real screen makes, through the same rule; the search is the real screen.
import { TextInput } from 'react-native';
import { screen } from '@testing-library/react-native';
import { focusedPath, renderRootStack, rootRoutes } from '../testing/rootStack';
import { moveAndRunTimers as go, runPendingTimers as settle } from '../testing/timers';
import type { AppNavigation } from './useAppNavigation';

// Every screen but the search records its handle and its navigator.
interface Stack {
  getState(): { routeNames: string[]; routes: { name: string; params?: object }[] } | undefined;
}
const mockHandles: Record<string, { app: AppNavigation; raw: Stack }> = {};
jest.mock('./screens', () => {
  const { probeScreens } = require('../testing/probeScreens');
  const mockReact = require('react');
  const { Text: MockText } = require('react-native');
  const native = require('@react-navigation/native');
  const { useAppNavigation: mockUseAppNavigation } = require('./useAppNavigation');
  const { SearchScreen } = require('../../screens/friends/screens/SearchScreen');
  function Probe() {
    const route = native.useRoute();
    mockHandles[route.name] = { app: mockUseAppNavigation(), raw: native.useNavigation() };
    return mockReact.createElement(MockText, null, `screen:${route.name}`);
  }
  return probeScreens(Probe, { Search: SearchScreen });
});

const { navigationRef } = require('./navigationRef');
const { tabRootBeneath } = require('./tabRoot');
const { ownCommentBack } = require('../../screens/memories/logic/routing');
const { runMove } = require('../../screens/memories/hooks/common');
const { profileRoute } = require('../../screens/friends/hooks/useSearchScreen');
const { ownStackOrFriendTab } = require('../../screens/friends/logic/friendTabRoute');
const { paramsOfProfileBeneath } = require('../../screens/profile/editProfile/editProfileRules');

function renderApp() {
  renderRootStack({ token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true });
  settle();
}

const handle = (name: string) => mockHandles[name].app;
const ownRoutes = (name: string) => mockHandles[name].raw.getState()?.routeNames ?? [];

/** Opens the search from the Friends screen's header and taps a result, as the screens do. */
function openSearchedProfile() {
  go(() => navigationRef.navigate('Friend'));
  go(() => handle('NavFriendScreen').navigate('Search'));
  expect(focusedPath()).toBe('Search');
  // The row tap of the search: its own stack decides where the profile opens.
  const searchStack = navigationRef.getRootState().routeNames;
  const target = profileRoute(searchStack, { user_id: '7', user_fname: 'Ben' });
  go(() => navigationRef.navigate(target.name, target.params));
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(mockHandles)) delete mockHandles[key];
});

afterEach(() => {
  jest.useRealTimers();
});

test('the back arrow of a comment screen opened from a notification row leads to the home screen', () => {
  renderApp();
  go(() => navigationRef.navigate('Notification'));
  const params = { userSpMemoryId: '40', CheckStatusNotification: 1 };
  go(() => handle('NavNotificationScreen').navigate('CommentMemories', params));
  expect(rootRoutes()).toEqual(['Navigation', 'CommentMemories']);
  const tabRoot = tabRootBeneath(rootRoutes());
  go(() => runMove(ownCommentBack(params, tabRoot), handle('CommentMemories'), {}));
  expect(focusedPath()).toBe('Navigation/Home/HomeScreen');
  expect(rootRoutes()).toEqual(['Navigation']);
});

test('a profile opened from the search goes one screen back to the search, its arrow to Friends', () => {
  renderApp();
  openSearchedProfile();
  expect(rootRoutes()).toEqual(['Navigation', 'Search', 'UserProfile']);
  // "Block Profile" succeeded: one screen back.
  go(() => handle('UserProfile').goBack());
  expect(focusedPath()).toBe('Search');

  openSearchedProfile();
  const back = ownStackOrFriendTab(ownRoutes('UserProfile'), 'NavFriendScreen');
  go(() => handle('UserProfile').navigate(back.name, back.params));
  expect(focusedPath()).toBe('Navigation/Friend/NavFriendScreen');
  expect(rootRoutes()).toEqual(['Navigation']);
});

test("a searched user's friends list opens in the Friend tab over that profile", () => {
  renderApp();
  openSearchedProfile();
  const profile = navigationRef.getCurrentRoute();
  const target = ownStackOrFriendTab(
    ownRoutes('UserProfile'),
    'NavUserFriendScreen',
    { isFollowing: true },
    { name: profile.name, params: profile.params },
  );
  go(() => handle('UserProfile').navigate(target.name, target.params));
  expect(focusedPath()).toBe('Navigation/Friend/NavUserFriendScreen');
  go(() => handle('NavUserFriendScreen').goBack());
  expect(focusedPath()).toBe('Navigation/Friend/UserProfile');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    userInfo: { user_id: '7', user_fname: 'Ben' },
  });
  go(() => handle('UserProfile').goBack());
  expect(focusedPath()).toBe('Navigation/Friend/NavFriendScreen');
});

test("the profile editor's save returns to the Calendar's own profile with its back arrow", () => {
  renderApp();
  go(() => navigationRef.navigate('Calendar'));
  go(() => handle('CalendarScreen').navigate('MyProfile', { BackBtn: 1 }));
  go(() => handle('MyProfile').navigate('EditProfile'));
  expect(focusedPath()).toBe('Navigation/Calendar/EditProfile');
  const beneath = paramsOfProfileBeneath(mockHandles.EditProfile.raw.getState()?.routes);
  go(() => handle('EditProfile').navigate('MyProfile', beneath));
  expect(focusedPath()).toBe('Navigation/Calendar/MyProfile');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ BackBtn: 1 });
});

test('the search field takes the focus when the search opens', () => {
  const focus = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');
  renderApp();
  go(() => navigationRef.navigate('Friend'));
  go(() => handle('NavFriendScreen').navigate('Search'));
  expect(screen.getByTestId('search.input')).toBeTruthy();
  expect(focus).toHaveBeenCalled();
  focus.mockRestore();
});
