import React from 'react';
import { screen } from '@testing-library/react-native';
import { platformOS } from '../../../api/platform';
import { sharedTexts } from '../../../app/device/share.double';
import { getSettings } from '../../../app/settings';
import { ok, refused } from '../testing/fakeActions';
import { harness, press, settle, show } from '../testing/screenHarness';
import { MyProfileScreen } from './MyProfileScreen';
import { counterText, shareAppText } from './myProfileRules';

jest.mock('../../../api/useActions', () => ({
  useActions: () => require('../testing/screenHarness').harness.fake.actions,
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => require('../testing/screenHarness').mockNavigation(),
}));
jest.mock('../replies/useRouteParams', () => ({
  useRouteParams: () => require('../testing/screenHarness').harness.params,
}));
jest.mock('../replies/useOnFocus', () => ({
  useScreenFocused: () => true,
  useOnFocus: (run: () => void) => {
    const { useEffect } = require('react');
    // The first focus, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => run(), []);
  },
}));
jest.mock('../moments/masterMoments', () => ({ readMasterMoments: async () => [] }));

jest.setTimeout(20000);

const SESSION = { userId: '5', userFname: 'Ava', userLname: 'Stone', userProfileImage: '' };
const category = (n: number) => ({ category_id: String(n), category_name: `Cat${n}`, data: [] });
const moment = (n: number, extra = {}) => ({
  user_special_moment_id: String(40 + n),
  special_moment_id: String(n),
  special_moment_name: 'Birthday',
  user_special_moment_date_display: 'May 14',
  default_moment: '0',
  ...extra,
});
const profileReply = (counts: Record<string, unknown>, details: Record<string, unknown> = {}) =>
  ok([
    {
      follower_count: 0,
      following_count: 0,
      memory_count: 0,
      ...counts,
      user_details: [{ user_fname: 'Ava', ...details }],
    },
  ]);

const visible = (id: string) => screen.queryByTestId(id) !== null;
const NO_REPLIES = {
  getUserProfile: refused(),
  getProfile: refused(),
  CheckUploadMemory: refused(),
};

beforeEach(() => {
  sharedTexts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test.each([
  [0, '--'],
  ['0', '--'],
  [3, '3'],
  ['12', '12'],
])('the count %p shows as %p', (count, shown) => expect(counterText(count)).toBe(shown));

describe('MyProfile', () => {
  test('before any reply, the stored counts above 0 show, the others "--"; zero counters do nothing', async () => {
    await show(<MyProfileScreen />, {
      session: SESSION,
      profile: { MemoryCount: '0', FollowerCount: '4', FollowingCount: 0 },
      answers: NO_REPLIES,
    });
    expect(screen.getByTestId('myProfile.followers')).toHaveTextContent('4Followers');
    expect(screen.getByTestId('myProfile.following')).toHaveTextContent('--Following');
    expect(screen.getByTestId('myProfile.memories')).toHaveTextContent('--Memories');
    await press('myProfile.memories');
    await press('myProfile.following');
    expect(harness.opened).toEqual([]);
    await press('myProfile.followers');
    expect(harness.opened).toEqual([
      {
        how: 'push',
        name: 'NavUserFriendScreen',
        params: {
          isFollowing: false,
          isUserFollowerFriendId: '5',
          isUserFollowingFriendId: '5',
          isMyProfile: true,
        },
      },
    ]);
  });

  test('the replies set the counters; memories open the own memories', async () => {
    await show(<MyProfileScreen />, {
      session: SESSION,
      answers: {
        ...NO_REPLIES,
        getUserProfile: profileReply({ memory_count: '2', following_count: 1 }),
      },
    });
    expect(screen.getByTestId('myProfile.following')).toHaveTextContent('1Following');
    await press('myProfile.memories');
    expect(harness.opened).toEqual([
      { how: 'navigate', name: 'MyMemories', params: { UserID: '' } },
    ]);
  });

  test.each([
    [undefined, false],
    [1, true],
    ['1', true],
    [2, false],
  ])('BackBtn %p shows the back arrow: %s', async (BackBtn, shown) => {
    await show(<MyProfileScreen />, { session: SESSION, answers: NO_REPLIES, params: { BackBtn } });
    expect(visible('myProfile.back')).toBe(shown);
  });

  test.each([
    ['5 hints, limit 5 before any reply', 5, undefined, false],
    ['4 hints, limit 5', 4, undefined, true],
    ['6 hints, the server lowered the limit to 3', 6, 3, true],
    ['3 hints, limit 3', 3, 3, false],
  ])('gift-hint "Add": %s', async (_case, count, limit, shown) => {
    const answers =
      limit === undefined
        ? NO_REPLIES
        : { ...NO_REPLIES, getProfile: profileReply({}, { category_question_limit: limit }) };
    await show(<MyProfileScreen />, {
      session: SESSION,
      UserCategoryQuestionV2: Array.from({ length: count }, (_, i) => category(i)),
      answers,
    });
    expect(visible('ownTile.add')).toBe(shown);
  });

  test.each([
    ['no limit stored', undefined, true],
    ['at the limit', 2, false],
    ['above the limit', 1, true],
  ])('moment "Add": %s', async (_case, limit, shown) => {
    await show(<MyProfileScreen />, {
      session: SESSION,
      UserSpecialMoment: [moment(1), moment(2)],
      profile: limit === undefined ? {} : { SpecialDayLimit: limit },
      answers: NO_REPLIES,
    });
    expect(visible('myProfile.addMoment')).toBe(shown);
  });

  test('the favourite line follows the flagged moment; none flagged, no line', async () => {
    await show(<MyProfileScreen />, {
      session: SESSION,
      UserSpecialMoment: [
        moment(1),
        moment(2, {
          special_moment_name: 'Christmas',
          default_moment: '1',
          user_special_moment_date_display: 'Dec 25',
        }),
      ],
      answers: NO_REPLIES,
    });
    expect(screen.getByTestId('myProfile.favourite')).toHaveTextContent('  Christmas  Dec 25');
    await show(<MyProfileScreen />, {
      session: SESSION,
      UserSpecialMoment: [moment(1)],
      answers: NO_REPLIES,
    });
    expect(visible('myProfile.favourite')).toBe(false);
  });

  test('the memory prompt names the moment in lower case; "Upload" opens the upload without AddMemoriesCheck', async () => {
    await show(<MyProfileScreen />, {
      session: SESSION,
      answers: {
        ...NO_REPLIES,
        CheckUploadMemory: ok({ user_special_moment_id: 41, special_moment_name: 'Birthday' }),
      },
    });
    expect(
      screen.getByText(
        'We notice one of your moments birthday have just passed.  Would you like to upload photos from that moment?',
      ),
    ).toBeTruthy();
    await press('question.second');
    expect(harness.opened).toEqual([
      {
        how: 'navigate',
        name: 'AddMemories',
        params: { CheckMemoryMomentId: '41', EditImage: false },
      },
    ]);
  });

  test('mount, focus and pull ask in their orders', async () => {
    const { view } = await show(<MyProfileScreen />, { session: SESSION, answers: NO_REPLIES });
    expect(harness.fake.names()).toEqual([
      'getUserProfile',
      'CheckUploadMemory',
      'getProfile',
      'getUserCategorySpecialMoment',
      'GetSpecialMoment',
    ]);
    harness.fake.calls.length = 0;
    const scroll = view.getByTestId('screen.MyProfile.scroll');
    await settle();
    scroll.props.refreshControl.props.onRefresh();
    await settle();
    expect(harness.fake.names()).toEqual([
      'getUserProfile',
      'GetUserCategoryQuestionV2',
      'GetSpecialMoment',
    ]);
  });

  test('the header shares the download message with the store link', async () => {
    await show(<MyProfileScreen />, { session: SESSION, answers: NO_REPLIES });
    await press('myProfile.share');
    expect(sharedTexts).toEqual([{ title: 'Velmar + Ostik', message: shareAppText(platformOS()) }]);
    expect(shareAppText('ios')).toBe(
      `Download Velmar + Ostik App! Create your own perfect gift profile and share it with your special people!  ${getSettings().iosStoreLink}`,
    );
    expect(shareAppText('android').endsWith(`!  ${getSettings().androidStoreLink}`)).toBe(true);
  });
});
