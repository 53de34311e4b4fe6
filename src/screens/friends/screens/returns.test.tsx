import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deliverNotificationOpen } from '../../../app/device/push.double';
import { cacheKey } from '../../../app/storage/cacheKeys';
import { withEmptyAnswers } from '../../../api/testing/fakeOperations';
import { renderRootStack } from '../../../app/testing/rootStack';
import { fakeTimersAndQuietLog, settleCalls } from '../../../app/testing/timers';
import type { Envelope } from '../logic/calls';
import { fakeCalls, ok, profileRecord, resultPairsOver, type FakeAnswer } from '../logic/fakeCalls';

// The real navigators and friends screens over fake friend calls; whatever else a screen asks
// gets an empty answer.
const mockState = { fake: fakeCalls() };
const mockOperations = () => withEmptyAnswers(resultPairsOver(() => mockState.fake.api));
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockOperations(),
  createActions: () => mockOperations(),
}));
jest.mock('../../profile/home', () => require('../../../app/testing/homeStandIn').homeStandIn());

const { navigationRef } = require('../../../app/navigation/navigationRef');

const USERS: Record<string, [string, string]> = { '2': ['Ben', 'Brook'], '3': ['Chloe', 'Cole'] };
const profileOf = (id: unknown) => {
  const [user_fname, user_lname] = USERS[String(id)];
  return ok([profileRecord({ user_id: String(id), user_fname, user_lname, friend_status: '2' })]);
};

fakeTimersAndQuietLog();
beforeEach(() => AsyncStorage.clear());

async function renderApp(answers: Parameters<typeof fakeCalls>[0]) {
  mockState.fake = fakeCalls(answers);
  renderRootStack({ token: 't', userId: '1', userFname: 'Ava', isAutoLogin: true });
  await settle();
}

const settle = settleCalls;

/** A "Friend_profile" notification opened by the user, and its delay. */
async function openFriendProfileNotice(userId: string) {
  deliverNotificationOpen({ activity: 'Friend_profile', user_id: userId });
  await settle(1000);
  await settle();
}

const homeStack = () =>
  navigationRef
    .getRootState()
    .routes[0].state.routes[0].state.routes.map((r: { name: string }) => r.name);
const argsOf = (name: string) => mockState.fake.calls.filter(c => c.name === name).map(c => c.args);

describe("another user's profile, returned to for another user", () => {
  test('Ben, his followers, then a notice about Chloe: the profile shows and acts for Chloe', async () => {
    // Ben shows from his stored copy; the server's reply about him comes only after Chloe shows.
    await AsyncStorage.setItem(
      cacheKey.UserProfile('2'),
      JSON.stringify((profileOf('2').Result as unknown[])[0]),
    );
    let releaseBen: (reply: Envelope | undefined) => void = () => undefined;
    const getProfile: FakeAnswer = id =>
      String(id) === '2' ? new Promise<Envelope | undefined>(r => (releaseBen = r)) : profileOf(id);
    await renderApp({
      getProfile,
      getUserFriendFollowerList: ok([{ id: 9, follower_user_id: '4', user_fname: 'Dan' }]),
    });

    await openFriendProfileNotice('2');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ben Brook');
    fireEvent.press(screen.getByTestId('profile.counter.followers'));
    await settle();
    expect(homeStack()).toEqual(['HomeScreen', 'UserFriendProfile', 'NavUserFriendScreen']);

    await openFriendProfileNotice('3');
    expect(homeStack()).toEqual(['HomeScreen', 'UserFriendProfile']);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Chloe Cole');
    expect(argsOf('getProfile').at(-1)).toEqual(['3']);
    // Chloe's own lists are fetched for her cache entries, as on any opening.
    expect(argsOf('getUserFriendFollowerList').at(-1)).toEqual(['3']);

    await act(async () => releaseBen(profileOf('2') as Envelope));
    await settle();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Chloe Cole');

    fireEvent.press(screen.getByTestId('profile.relation'));
    await settle();
    expect(argsOf('followUser')).toEqual([['3']]);

    // The way back: one screen back, to where the profile was opened over.
    fireEvent.press(screen.getByTestId('profile.back'));
    await settle();
    expect(homeStack()).toEqual(['HomeScreen']);
  });

  test('the same user named again keeps the profile as it is, without loading it again', async () => {
    await renderApp({ getProfile: profileOf });
    await openFriendProfileNotice('2');
    fireEvent.press(screen.getByTestId('profile.counter.followers'));
    await settle();
    const loads = argsOf('getProfile').length;
    await openFriendProfileNotice('2');
    expect(homeStack()).toEqual(['HomeScreen', 'UserFriendProfile']);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ben Brook');
    expect(argsOf('getProfile')).toHaveLength(loads);
  });
});
