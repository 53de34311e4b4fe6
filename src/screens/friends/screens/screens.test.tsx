import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { COLORS } from '../../../ui/theme';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { nextShareOutcomes, sharedTexts } from '../../../app/device/share.double';
import { cacheKey } from '../../../app/storage/cacheKeys';
import { store } from '../../../app/store';
import { profileRoute } from '../hooks/useSearchScreen';
import { FRIENDS_SCREENS } from '../index';
import type { Envelope } from '../logic/calls';
import {
  fakeCalls,
  ok,
  profileRecord,
  refused,
  resultPairsOver,
  type FakeAnswer,
} from '../logic/fakeCalls';

// The screens get fake calls (as result pairs), a recording navigation and scripted parameters.
const mockState = {
  fake: fakeCalls(),
  params: {} as Record<string, unknown>,
  opened: [] as { how: string; name: string; params?: unknown }[],
};
function mockActions() {
  return resultPairsOver(() => mockState.fake.api);
}
jest.mock('../../../api/useActions', () => ({ useActions: () => mockActions() }));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string, params?: unknown) =>
      mockState.opened.push({ how: 'navigate', name, params }),
    push: (name: string, params?: unknown) => mockState.opened.push({ how: 'push', name, params }),
    goBack: () => mockState.opened.push({ how: 'back', name: '' }),
    canGoBack: () => true,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockState.params }),
  useNavigation: () => ({ getState: () => ({ routeNames: ['Search', 'UserProfile'] }) }),
}));

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  clearAlerts();
  sharedTexts.length = 0;
  nextShareOutcomes.length = 0;
  mockState.opened = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/** A reply the test lets go when it wants. */
function held() {
  let release: (reply: Envelope | undefined) => void = () => undefined;
  const answer: FakeAnswer = () => new Promise<Envelope | undefined>(r => (release = r));
  return { answer, release: (reply: Envelope | undefined) => act(async () => release(reply)) };
}

async function show(
  name: keyof typeof FRIENDS_SCREENS,
  answers: Parameters<typeof fakeCalls>[0] = {},
  params: Record<string, unknown> = {},
) {
  mockState.fake = fakeCalls(answers);
  mockState.params = params;
  const Screen = FRIENDS_SCREENS[name];
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  await act(async () => undefined);
}

const BEN = (details = {}, extra = {}) => ok([profileRecord(details, extra)]);
const HINTS = ok([
  {
    category_id: 5,
    category_name: 'Coffee',
    data: [
      {
        category_rank_index: 0,
        image: '',
        question: [{ category_question: 'Roast', question_value: 'Dark' }],
      },
    ],
  },
]);

describe("another user's profile", () => {
  it('shows the stored profile at once, then the server copy', async () => {
    await AsyncStorage.setItem(
      cacheKey.UserProfile('2'),
      JSON.stringify(profileRecord({ friend_status: '2' })),
    );
    const reply = held();
    await show('UserFriendProfile', { getProfile: reply.answer }, { userID: '2' });
    expect(screen.queryByTestId('ProfileOneLoader')).toBeNull();
    expect(screen.getByText('FOLLOW')).toBeTruthy();
    await reply.release(BEN({ friend_status: '1' }));
    expect(screen.getByText('UNFOLLOW')).toBeTruthy();
  });

  it('after a follow that succeeds, shows the skeleton, then the button of the new code', async () => {
    const follow = held();
    let profiles = 0;
    await show(
      'UserFriendProfile',
      {
        getProfile: () => BEN({ friend_status: ++profiles === 1 ? '2' : '1' }),
        followUser: follow.answer,
      },
      { userID: '2' },
    );
    fireEvent.press(screen.getByTestId('profile.relation'));
    await act(async () => undefined);
    expect(screen.getByTestId('ButtonLoader')).toBeTruthy();
    await follow.release(ok());
    expect(screen.getByText('UNFOLLOW')).toBeTruthy();
    expect(mockState.fake.names().filter(n => n === 'getProfile')).toHaveLength(2);
  });

  it('calls followUser once for a double press on a searched profile, whose button stays', async () => {
    const follow = held();
    await show(
      'UserProfile',
      { getProfile: BEN({ friend_status: '7' }), followUser: follow.answer },
      { userInfo: { user_id: 2, user_fname: 'Ben', user_lname: 'Brook' } },
    );
    fireEvent.press(screen.getByTestId('profile.relation'));
    fireEvent.press(screen.getByTestId('profile.relation'));
    await follow.release(ok());
    expect(mockState.fake.names().filter(n => n === 'followUser')).toHaveLength(1);
  });

  it.each([
    ['UserFriendProfile', { userID: '2' }, ['back']],
    ['UserProfile', { userInfo: { user_id: '2', user_fname: 'Ben', user_lname: 'B' } }, []],
  ] as const)('%s after a successful unblock', async (name, params, opened) => {
    await show(name, { getProfile: BEN({ friend_is_block: '1' }) }, params);
    expect(screen.getByText('This account is block.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.unblock'));
    await act(async () => undefined);
    expect(mockState.fake.calls.find(c => c.name === 'blockFriend')?.args).toEqual(['2', 0]);
    expect(mockState.opened.map(o => o.how)).toEqual(opened);
  });

  it('hides the relation button and "Gift it" for MyProfileData "1"', async () => {
    jest.useFakeTimers();
    try {
      await show(
        'UserFriendProfile',
        { getProfile: BEN(), GetFriendCategoryQuestion: HINTS },
        { userID: '2', MyProfileData: '1' },
      );
      expect(screen.queryByTestId('profile.relation')).toBeNull();
      fireEvent.press(screen.getByTestId('hint.5'));
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('chooser.first'));
      expect(screen.getByDisplayValue('Dark')).toBeTruthy();
      expect(screen.queryByTestId('hint.giftIt')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['shared', { kind: 'shared' } as const, []],
    ['dismissed', { kind: 'dismissed' } as const, []],
    [
      'failed',
      { kind: 'failed', message: 'No app can share this.' } as const,
      ['No app can share this.'],
    ],
  ])('closes the menu when the share is %s', async (_, outcome, alerts) => {
    nextShareOutcomes.push(outcome);
    await show('UserFriendProfile', { getProfile: BEN() }, { userID: '2' });
    fireEvent.press(screen.getByTestId('profile.menu'));
    fireEvent.press(screen.getByTestId('menu.share'));
    await act(async () => undefined);
    expect(screen.queryByTestId('menu.share')).toBeNull();
    expect(alertsShown.map(a => a.title)).toEqual(alerts);
    expect(sharedTexts[0].title).toBe('Velmar & Ostik');
    expect(sharedTexts[0].message).toMatch(/ \n\r iPhone App: .* \n\r Android App: /);
  });

  it('brings the question back, without the success popup, when the notice fails', async () => {
    jest.useFakeTimers();
    try {
      await show(
        'UserFriendProfile',
        {
          getProfile: BEN(),
          GetFriendCategoryQuestion: HINTS,
          AddGiftNotication: ok([{ gift_to: 2, user_gift_id: 9 }]),
          NotifyFriend: refused(),
        },
        { userID: '2' },
      );
      fireEvent.press(screen.getByTestId('hint.5'));
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('chooser.first'));
      fireEvent.press(screen.getByTestId('hint.giftIt'));
      // Without a picture the question shows the category icon tinted black, on no black circle.
      const box = within(screen.getByTestId('popup.question')).getByTestId('hint.icon.tinted');
      expect(StyleSheet.flatten(box.props.style).backgroundColor).toBeUndefined();
      const icon = box.findByType(Image);
      expect(StyleSheet.flatten(icon.props.style).tintColor).toBe(COLORS.black);
      fireEvent.press(screen.getByTestId('giftIt.yes'));
      expect(screen.getByTestId('giftIt.success')).toBeTruthy();
      await act(async () => undefined);
      expect(screen.queryByTestId('giftIt.success')).toBeNull();
      expect(screen.getByTestId('giftIt.yes')).toBeTruthy();
      fireEvent.press(screen.getByTestId('giftIt.yes'));
      await act(async () => undefined);
      expect(mockState.fake.names().filter(n => n === 'AddGiftNotication')).toHaveLength(1);
      expect(mockState.fake.names().filter(n => n === 'NotifyFriend')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it("opens the counters and the gift list with the profile's names", async () => {
    await show(
      'UserFriendProfile',
      {
        getProfile: BEN({}, { memory_count: '3', follower_count: '0' }),
        GetFriendSpecialMoment: ok([
          { user_special_moment_id: 8, special_moment_name: "Mother's Day" },
        ]),
      },
      { userID: 2 },
    );
    fireEvent.press(screen.getByTestId('profile.counter.memories'));
    fireEvent.press(screen.getByTestId('profile.counter.followers'));
    fireEvent.press(screen.getByTestId('profile.counter.following'));
    fireEvent.press(screen.getByTestId('moment.8'));
    fireEvent.press(screen.getByTestId('moment.giftList'));
    expect(mockState.opened).toEqual([
      {
        how: 'navigate',
        name: 'FriendMyMemories',
        params: { UserID: '2', UserProfileImage: '', FirendUserName: 'Ben' },
      },
      {
        how: 'push',
        name: 'NavUserFriendScreen',
        params: {
          isFollowing: true,
          isUserFollowerFriendId: '2',
          isUserFollowingFriendId: '2',
          Usename: 'Ben',
          isMyProfile: false,
        },
      },
      {
        how: 'navigate',
        name: 'UserProfileViewGiftList',
        params: {
          userSpecialMomentId: '8',
          UserName: 'Ben Brook',
          specialMomentName: "Mother's Day",
          UserID: '2',
        },
      },
    ]);
  });
});

describe('user search', () => {
  it('opens focused on "No users found", shows 10 skeleton rows while searching, and opens a row', async () => {
    const reply = held();
    await show('Search', { SearchUser: reply.answer });
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(true);
    expect(screen.getByText('No users found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search.input'), 'Ben');
    await act(async () => undefined);
    expect(screen.getAllByTestId('SingleItemListLoader')).toHaveLength(10);
    const ben = {
      id: 1,
      user_id: 2,
      user_fname: 'Ben',
      user_lname: 'Brook',
      user_profile_image: '',
    };
    await reply.release(ok([ben]));
    fireEvent.press(await screen.findByTestId('search.row.2'));
    expect(mockState.opened).toEqual([
      { how: 'navigate', name: 'UserProfile', params: { userInfo: ben } },
    ]);
  });
});

describe('where a found user opens', () => {
  const row = { user_id: 2 };
  it.each([
    [
      'the Profile stack, which has the profile',
      ['MyProfile', 'Search', 'UserProfile'],
      { name: 'UserProfile', params: { userInfo: row } },
    ],
    [
      'the root stack, which has not',
      ['Navigation', 'Search'],
      {
        name: 'Navigation',
        params: {
          screen: 'Friend',
          params: { screen: 'UserProfile', params: { userInfo: row }, initial: false },
        },
      },
    ],
  ])('from %s', (_, routeNames, target) => {
    expect(profileRoute(routeNames, row)).toEqual(target);
  });
});
