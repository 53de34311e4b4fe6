import { screen } from '@testing-library/react-native';
import { renderRootStack } from '../testing/rootStack';
import { moveAndRunTimers as go, runPendingTimers as settle } from '../testing/timers';
import { ROUTE_IDENTITY } from './routeIdentity';
import { TABS, type ScreenRouteName } from './routes';
import type { AppNavigation } from './useAppNavigation';

// Every screen is a probe: it shows the parameters it reads, counts how often it was drawn
// anew, and keeps the "same thing" test of its first drawing.
const mockHandles: Record<string, AppNavigation> = {};
const mockMounts: Record<string, number> = {};
const mockFirstSame: Record<string, () => boolean> = {};
const mockFirstHandles: Record<string, AppNavigation> = {};

jest.mock('./screens', () => {
  const { probeScreens } = require('../testing/probeScreens');
  const mockReact = require('react');
  const { Text: MockText } = require('react-native');
  const { useRoute: mockUseRoute } = require('@react-navigation/native');
  const { useAppNavigation: mockUseAppNavigation } = require('./useAppNavigation');
  const { useShowsSameThing: mockUseShowsSameThing } = require('./followParams');
  function Probe() {
    const route = mockUseRoute();
    mockHandles[route.name] = mockUseAppNavigation();
    const same = mockUseShowsSameThing();
    mockReact.useEffect(() => {
      mockMounts[route.name] = (mockMounts[route.name] ?? 0) + 1;
      mockFirstSame[route.name] ??= same;
      mockFirstHandles[route.name] ??= mockHandles[route.name];
      // Counted once per drawing anew.
    }, []);
    return mockReact.createElement(
      MockText,
      { testID: `probe.${route.name}` },
      JSON.stringify(route.params ?? {}),
    );
  }
  return probeScreens(Probe);
});

const { navigate, navigationRef } = require('./navigationRef');

const signedIn = { token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true };

function renderApp() {
  renderRootStack(signedIn);
  settle();
}
const shownParams = (route: string) =>
  JSON.parse(String(screen.getByTestId(`probe.${route}`).props.children));

beforeEach(() => {
  jest.useFakeTimers();
  for (const record of [mockHandles, mockMounts, mockFirstSame, mockFirstHandles])
    for (const key of Object.keys(record)) delete record[key];
});
afterEach(() => jest.useRealTimers());

type P = Record<string, unknown>;

/**
 * Each route with the parameters of a thing A, of another thing B, and of B again as another
 * caller names it (other values for what does not name the thing, ids as numbers).
 */
const CASES: [ScreenRouteName, P, P, P][] = [
  [
    'VerifyPhoneNumber',
    { token: 'a', Email: 'a@x' },
    { token: 'b', Email: 'b@x' },
    { token: 'b', Email: 'b@x' },
  ],
  [
    'VerifyOTP',
    { UserId: '1', token: 'a', Email: 'a@x', PhoneNumber: '1' },
    { UserId: '2', token: 'b', Email: 'b@x', PhoneNumber: '2' },
    { UserId: 2, token: 'b', Email: 'b@x', PhoneNumber: 2, listGetSpecialDay: [] },
  ],
  [
    'UpdateVerifyOtp',
    { token: 'a', Email: 'a@x', PhoneNumber: '1' },
    { token: 'a', Email: 'a@x', PhoneNumber: '2' },
    { token: 'a', Email: 'a@x', PhoneNumber: 2 },
  ],
  [
    'SocialVerifyPhoneNumber',
    { token: 'a', Email: 'a@x' },
    { token: 'b', Email: 'b@x' },
    { token: 'b', Email: 'b@x', FirstName: 'Bo' },
  ],
  [
    'SocialVerifyOTP',
    { token: 'a', Email: 'a@x', PhoneNumber: '1' },
    { token: 'a', Email: 'a@x', PhoneNumber: '2' },
    { token: 'a', Email: 'a@x', PhoneNumber: '2', LastName: 'Lee' },
  ],
  [
    'SetPassword',
    { UserID: '1', TxtMsg: 'mail' },
    { UserID: '2', TxtMsg: 'mail' },
    { UserID: 2, TxtMsg: 'mail' },
  ],
  ['TutorialFirst', { token: 'a' }, { token: 'b' }, { token: 'b', FirstName: 'Bo' }],
  ['TutorialSecond', { token: 'a' }, { token: 'b' }, { token: 'b', LastName: 'Lee' }],
  ['TutorialThird', { token: 'a' }, { token: 'b' }, { token: 'b', listGetSpecialDay: [] }],
  ['TutorialFive', { token: 'a' }, { token: 'b' }, { token: 'b' }],
  ['ContactDetails', { token: 'a' }, { token: 'b' }, { token: 'b' }],
  ['GiftCardChoice', { token: 'a' }, { token: 'b' }, { token: 'b' }],
  ['InvitesContact', { token: 'a' }, { token: 'b' }, { token: 'b' }],
  [
    'SearchScreen',
    { FinalCategoryFilterArray: [{ category_id: 1 }] },
    { FinalCategoryFilterArray: [{ category_id: 2 }] },
    { FinalCategoryFilterArray: [{ category_id: 2 }] },
  ],
  [
    'AddMemories',
    { CheckMemoryMomentId: 'A', AddMemoriesCheck: 0 },
    { UserSpecialMomentID: 'B', EditImage: true },
    { UserSpecialMomentID: 'B', EditImage: 1, CheckMemoryMomentId: 'A' },
  ],
  ['MyMemories', { UserID: '' }, { UserID: '7' }, { UserID: 7, AddMemoriesCheck: 1 }],
  [
    'MemoriesPicDetail',
    { UserSpecialMomentID: 'A', CurrentEventDate: '2026-01-01', FetchMemoriesPic: 'Fetch' },
    { UserSpecialMomentID: 'B', CurrentEventDate: '2026-02-02', FetchMemoriesPic: 'Fetch' },
    // EditMemories' close: the same group, without FetchMemoriesPic.
    { UserSpecialMomentID: 'B', CurrentEventDate: '2026-02-02', SpecialMomentName: 'Birthday' },
  ],
  [
    'CommentMemories',
    { userSpMemoryId: '1', CheckStatusNotification: 0 },
    { userSpMemoryId: '2', CheckStatusNotification: 0 },
    { userSpMemoryId: 2, CheckStatusNotification: 1 },
  ],
  [
    'EditMemories',
    { UserSpMoMemoryID: '1', ImageUrl: 'a.jpg', Caption: 'a' },
    { UserSpMoMemoryID: '2', ImageUrl: 'b.jpg', Caption: 'b' },
    { UserSpMoMemoryID: 2, ImageUrl: 'b.jpg', Caption: 'b', SpecialMomentName: 'Trip' },
  ],
  [
    'FriendMemoriesPicDetail',
    { MemoriesUserID: '4', UserSpecialMomentID: 'A', CurrentEventDate: 'd' },
    { MemoriesUserID: '5', UserSpecialMomentID: 'A', CurrentEventDate: 'd' },
    {
      MemoriesUserID: 5,
      UserSpecialMomentID: 'A',
      CurrentEventDate: 'd',
      NotificationStatus: true,
    },
  ],
  ['FriendMyMemories', { UserID: '4' }, { UserID: '5' }, { UserID: 5, FirendUserName: 'Bo' }],
  [
    'FriendCommentMemories',
    { MemoriesUserID: '4', userSpMemoryId: '1' },
    { MemoriesUserID: '4', userSpMemoryId: '2' },
    { MemoriesUserID: 4, userSpMemoryId: 2, Caption: 'c' },
  ],
  [
    'UserFriendProfile',
    { userID: 'ben' },
    { userID: 'chloe' },
    { userID: 'chloe', MyProfileData: '1' },
  ],
  [
    'UserProfile',
    { userInfo: { user_id: 2, user_fname: 'Ben' } },
    { userInfo: { user_id: 3, user_fname: 'Chloe' } },
    { userInfo: { user_id: '3', user_fname: 'C.' } },
  ],
  [
    'UserProfileViewGiftList',
    { userSpecialMomentId: '1', UserID: '2' },
    { userSpecialMomentId: '1', UserID: '3' },
    { userSpecialMomentId: 1, UserID: 3, UserName: 'Chloe' },
  ],
  [
    'ProfileViewGiftList',
    { userSpecialMomentId: '1' },
    { userSpecialMomentId: '2' },
    { userSpecialMomentId: 2, UserName: 'Ann' },
  ],
  [
    'NavUserFriendScreen',
    { isUserFollowerFriendId: '2', isUserFollowingFriendId: '2' },
    { isUserFollowerFriendId: '3', isUserFollowingFriendId: '3' },
    { isUserFollowerFriendId: 3, isUserFollowingFriendId: 3, Usename: 'Chloe' },
  ],
];

const TAB_OF = Object.fromEntries(
  TABS.flatMap(tab => tab.stack.map(row => [row.route, tab] as const)).reverse(),
);
const ROOT_UPPER = 'StaticPrivacyPolicyScreen';
/** A screen of the tab's stack that reads no parameters, to lie above the one under test. */
const TAB_UPPER: Record<string, ScreenRouteName> = {
  Home: 'SettingScreen',
  Profile: 'EditProfile',
  Calendar: 'SettingScreen',
  Friend: 'EditProfile',
  Notification: 'MyProfile',
};

/** Opens `route` with `params`, then a screen above it, as a way back to it. */
function openBelowAnother(route: ScreenRouteName, params: P): ScreenRouteName {
  const tab = TAB_OF[route];
  if (!tab) {
    go(() => navigate(route, params));
    expect(shownParams(route)).toEqual(params);
    go(() => mockHandles[route].push(ROOT_UPPER));
    return ROOT_UPPER;
  }
  go(() => navigate(tab.name));
  go(() => mockHandles[tab.stack[0].route].push(route, params));
  expect(shownParams(route)).toEqual(params);
  const upper = TAB_UPPER[tab.name];
  go(() => mockHandles[route].push(upper));
  return upper;
}

test('every route that names a thing has a case', () => {
  expect(CASES.map(c => c[0]).sort()).toEqual(Object.keys(ROUTE_IDENTITY).sort());
});

describe.each(CASES)('%s', (route, a, b, sameAsB) => {
  test('a return naming another thing shows it anew; the same thing, or none, keeps the screen', () => {
    renderApp();
    const upper = openBelowAnother(route, a);
    const firstSame = mockFirstSame[route];

    // The way back to the entry already in the stack, naming B.
    go(() => mockHandles[upper].navigate(route, b));
    expect(navigationRef.getCurrentRoute().name).toBe(route);
    expect(mockMounts[route]).toBe(2);
    expect(shownParams(route)).toEqual(b);
    // Replies still on their way for A find another thing shown, and lead nowhere.
    expect(firstSame()).toBe(false);
    expect(mockFirstSame[route]).toBe(firstSame);
    go(() => mockFirstHandles[route].push(upper));
    go(() => mockFirstHandles[route].goBack());
    expect(navigationRef.getCurrentRoute().name).toBe(route);

    // B again, as another caller names it; then a return naming nothing.
    for (const again of [sameAsB, undefined]) {
      go(() => mockHandles[route].push(TAB_OF[route] ? TAB_UPPER[TAB_OF[route].name] : ROOT_UPPER));
      go(() => mockHandles[upper].navigate(route, again));
      expect(navigationRef.getCurrentRoute().name).toBe(route);
      expect(mockMounts[route]).toBe(2);
      expect(shownParams(route)).toEqual(b);
    }
  });
});

test('a screen that closes keeps its replies: closing is no change of thing', () => {
  renderApp();
  openBelowAnother('UserFriendProfile', { userID: 'ben' });
  const same = mockFirstSame.UserFriendProfile;
  go(() => mockHandles.SettingScreen.goBack());
  go(() => mockHandles.UserFriendProfile.goBack());
  expect(navigationRef.getCurrentRoute().name).toBe('HomeScreen');
  expect(same()).toBe(true);
  // What its replies ask still goes, as before: here up to the root stack.
  go(() => mockFirstHandles.UserFriendProfile.navigate('Search'));
  expect(navigationRef.getCurrentRoute().name).toBe('Search');
});

describe('routes that name nothing read their parameters as they are now', () => {
  test.each([
    ['MyProfile', 'Calendar', { BackBtn: 1 }],
    ['NavFriendScreen', 'Profile', { isFollowing: true }],
  ] as const)('%s', (route, tabName, params) => {
    renderApp();
    go(() => navigate(tabName));
    const tab = TABS.find(t => t.name === tabName)!;
    go(() => mockHandles[tab.stack[0].route].push(route));
    go(() => mockHandles[route].push('EditProfile'));
    go(() => mockHandles.EditProfile.navigate(route, params));
    expect(navigationRef.getCurrentRoute().name).toBe(route);
    expect(mockMounts[route]).toBe(1);
    expect(shownParams(route)).toEqual(params);
  });
});
