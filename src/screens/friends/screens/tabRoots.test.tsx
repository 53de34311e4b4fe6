import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resultNamesOf } from '../../../api/operationResults';
import {
  fakeOperationRecord,
  ok as okReply,
  withEmptyAnswers,
} from '../../../api/testing/fakeOperations';
import { isTabRoot } from '../../../app/navigation/tabRoot';
import { actions } from '../../../app/store/actions';
import type { AppStore } from '../../../app/store/store';
import { focusedPath, renderRootStack, rootRoutes } from '../../../app/testing/rootStack';
import { fakeTimersAndQuietLog, settleCalls as settle } from '../../../app/testing/timers';
import { fakeCalls, ok, profileRecord, resultPairsOver } from '../logic/fakeCalls';

// The real navigators, the real sign-in screens and friends screens, from a signed-out start: a
// searched user's profile, reached after either sign-in, never adds a second tab root. The
// sign-in calls store the signed-in record as the real ones do; the friend calls are fakes, and
// whatever else a screen asks gets an empty answer.
const SIGN_IN_CALLS = resultNamesOf('socialAuth', 'Login');
const mockState = {
  fake: fakeCalls(),
  signIn: fakeOperationRecord(SIGN_IN_CALLS),
};
const mockOperations = () =>
  withEmptyAnswers({
    ...resultPairsOver(() => mockState.fake.api),
    ...mockState.signIn.record,
  });
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockOperations(),
  createActions: () => mockOperations(),
}));
jest.mock('../../profile/home', () => require('../../../app/testing/homeStandIn').homeStandIn());

const BEN = { id: 1, user_id: 2, user_fname: 'Ben', user_lname: 'Brook', user_profile_image: '' };
const USER = { Token: 't', user_id: '1', user_fname: 'Ann', user_phone_number: '5550100001' };

/** The screen in view down to the tab's stack, without the tabs inside a screen. */
const inView = () => focusedPath().split('/').slice(0, 3).join('/');

fakeTimersAndQuietLog();
beforeEach(() => AsyncStorage.clear());

async function press(testID: string, inside?: string) {
  const scope = inside ? within(screen.getByTestId(`screen.${inside}`)) : screen;
  await act(async () => {
    fireEvent.press(scope.getByTestId(testID));
  });
  await settle();
  await settle();
}

/** The two ways in, each ending in its tab root over the screens it was reached through. */
const SIGN_INS = {
  async google() {
    await press('signin.google', 'MainScreen');
  },
  async email() {
    await press('landing.signin', 'MainScreen');
    fireEvent.changeText(screen.getByTestId('signin.email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('signin.password'), 'secret-1');
    await press('signin.submit', 'SignIn');
  },
};
const AFTER_SIGN_IN = {
  google: ['MainScreen', 'AndroidNavigation'],
  email: ['MainScreen', 'SignIn', 'Navigation'],
};

/** Signs in from the landing screen, finds Ben from the Friends screen and opens his profile. */
async function signInAndOpenBen(way: keyof typeof SIGN_INS) {
  renderRootStack(undefined, (store: AppStore) => {
    const signedIn = () =>
      store.dispatch(
        actions.LOGIN({ token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true }),
      );
    mockState.signIn = fakeOperationRecord(SIGN_IN_CALLS, {
      socialAuth: () => {
        signedIn();
        return okReply({ ...USER, IsRegistered: '1' });
      },
      Login: () => {
        signedIn();
        return okReply([USER]);
      },
    });
  });
  mockState.fake = fakeCalls({
    SearchUser: ok([BEN]),
    getProfile: ok([profileRecord({ friend_status: '2' })]),
    GetFriendSpecialMoment: ok([
      { user_special_moment_id: 8, special_moment_name: "Mother's Day" },
    ]),
  });
  await settle();
  await SIGN_INS[way]();
  expect(rootRoutes()).toEqual(AFTER_SIGN_IN[way]);

  await press('tabbar.Friend');
  await press('friends.search', 'NavFriendScreen');
  fireEvent.changeText(screen.getByTestId('search.input'), 'Ben');
  await settle();
  await press('search.row.2', 'Search');
  expect(rootRoutes()).toEqual([...AFTER_SIGN_IN[way], 'Search', 'UserProfile']);
  expect(
    within(screen.getByTestId('screen.UserProfile')).getByTestId('profile.name'),
  ).toHaveTextContent('Ben Brook');
}

/**
 * The ways out of the profile: what to press, the screen in view then (inside the Friend tab),
 * and how to come back from there with that screen's own back control, with where that leads.
 */
const WAYS_OUT: [string, () => Promise<void>, string, (() => Promise<void>) | null, string][] = [
  ['the back arrow', () => press('profile.back', 'UserProfile'), 'NavFriendScreen', null, ''],
  [
    'the Followers counter',
    () => press('profile.counter.followers', 'UserProfile'),
    'NavUserFriendScreen',
    () => press('friends.back', 'NavUserFriendScreen'),
    'UserProfile',
  ],
  [
    'the Following counter',
    () => press('profile.counter.following', 'UserProfile'),
    'NavUserFriendScreen',
    () => press('friends.back', 'NavUserFriendScreen'),
    'UserProfile',
  ],
  [
    'the gift-list icon',
    async () => {
      await press('moment.8', 'UserProfile');
      await press('moment.giftList', 'UserProfile');
    },
    'UserProfileViewGiftList',
    () => press('toolbar.left', 'UserProfileViewGiftList'),
    'UserProfile',
  ],
];

describe.each(['google', 'email'] as const)('after a %s sign-in', way => {
  const tabRoot = AFTER_SIGN_IN[way].at(-1);

  test.each(WAYS_OUT)(
    "%s of a searched user's profile stays in the one tab root",
    async (_, goOut, shown, goBack, returnedTo) => {
      await signInAndOpenBen(way);
      await goOut();
      expect(rootRoutes()).toEqual(AFTER_SIGN_IN[way]);
      expect(rootRoutes().filter(isTabRoot)).toHaveLength(1);
      expect(inView()).toBe(`${tabRoot}/Friend/${shown}`);
      if (!goBack) return;

      await goBack();
      expect(inView()).toBe(`${tabRoot}/Friend/${returnedTo}`);
      expect(rootRoutes()).toEqual(AFTER_SIGN_IN[way]);
      expect(
        within(screen.getByTestId(`screen.${returnedTo}`)).getByTestId('profile.name'),
      ).toHaveTextContent('Ben Brook');
    },
  );
});
