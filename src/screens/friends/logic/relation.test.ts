import { applyFriendProfile, counterText, layoutOfView } from './profileRecord';
import {
  FRIEND_PROFILE_CODES,
  SEARCHED_PROFILE_CODES,
  privateFlag,
  relationButton,
} from './relation';
import { profileRecord } from './fakeCalls';

type Shown = [label: string, action: string, width: number] | null;

const WIDTH = { Mediumbtn: 90, UnFollowMediumbtn: 100, UnFollowMediumbtnw120: 120 } as const;

const shown = (button: ReturnType<typeof relationButton>): Shown =>
  button ? [button.label, button.action, WIDTH[button.size]] : null;

describe('relation button', () => {
  // code, friend profile normal, friend profile private, searched normal, searched private
  // (private cells of "1", "3" and "7" cannot be reached: those codes lift the private flag).
  const rows: [unknown, Shown, Shown, Shown, Shown][] = [
    ['1', ['UnFollow', 'unfollow', 100], null, ['UnFollow', 'unfollow', 100], null],
    [
      '2',
      ['Follow', 'follow', 90],
      ['Follow', 'follow', 90],
      ['Follow', 'follow', 90],
      ['Follow', 'follow', 90],
    ],
    ['3', ['UnFollow', 'unfollow', 100], null, ['UnFollow', 'unfollow', 100], null],
    [
      '4',
      ['Accept', 'accept', 100],
      ['Accept', 'accept', 100],
      ['Accept', 'accept', 100],
      ['Accept', 'accept', 100],
    ],
    [
      '5',
      ['Pending', 'none', 100],
      ['Pending', 'none', 100],
      ['RequestSent', 'none', 120],
      ['Pending', 'none', 100],
    ],
    [
      '6',
      ['Request', 'request', 100],
      ['Request', 'request', 100],
      ['Request', 'request', 100],
      ['Request', 'request', 100],
    ],
    ['7', ['Accept', 'accept', 100], null, ['Follow', 'follow', 90], null],
    ['9', ['Follow', 'follow', 90], ['Request', 'request', 100], ['Follow', 'follow', 90], null],
    ['', ['Follow', 'follow', 90], ['Request', 'request', 100], ['Follow', 'follow', 90], null],
    [
      undefined,
      ['Follow', 'follow', 90],
      ['Request', 'request', 100],
      ['Follow', 'follow', 90],
      null,
    ],
    [
      'other',
      ['Follow', 'follow', 90],
      ['Request', 'request', 100],
      ['Follow', 'follow', 90],
      null,
    ],
    [
      'toString',
      ['Follow', 'follow', 90],
      ['Request', 'request', 100],
      ['Follow', 'follow', 90],
      null,
    ],
    ['05', ['Follow', 'follow', 90], ['Request', 'request', 100], ['Follow', 'follow', 90], null],
    [
      5,
      ['Pending', 'none', 100],
      ['Pending', 'none', 100],
      ['RequestSent', 'none', 120],
      ['Pending', 'none', 100],
    ],
    [7, ['Accept', 'accept', 100], null, ['Follow', 'follow', 90], null],
  ];

  it.each(rows)('code %p', (code, friendNormal, friendPrivate, searchedNormal, searchedPrivate) => {
    expect(shown(relationButton(FRIEND_PROFILE_CODES, code, 'normal'))).toEqual(friendNormal);
    expect(shown(relationButton(SEARCHED_PROFILE_CODES, code, 'normal'))).toEqual(searchedNormal);
    if (!privateFlag('1', code)) return;
    expect(shown(relationButton(FRIEND_PROFILE_CODES, code, 'private'))).toEqual(friendPrivate);
    expect(shown(relationButton(SEARCHED_PROFILE_CODES, code, 'private'))).toEqual(searchedPrivate);
  });
});

describe('private flag and layout', () => {
  it.each([
    // private status, code, blocked, layout
    ['1', '7', '0', 'normal'],
    ['1', 1, '0', 'normal'],
    ['1', '3', '0', 'normal'],
    ['1', '4', '0', 'private'],
    ['1', '6', '0', 'private'],
    ['1', '2', '0', 'private'],
    ['1', '9', '0', 'private'],
    [1, '', '0', 'private'],
    ['0', '9', '0', 'normal'],
    ['', '4', '0', 'normal'],
    ['1', '1', '1', 'blocked'],
    ['1', '6', 1, 'blocked'],
    ['0', '2', '2', 'normal'],
  ])('private %p, code %p, blocked %p: %s', (status, code, blocked, layout) => {
    const view = applyFriendProfile(
      profileRecord({
        user_profile_private_status: status,
        friend_status: code,
        friend_is_block: blocked,
      }),
    );
    expect(layoutOfView(view)).toBe(layout);
  });

  it('takes names, picture, favourite moment and counts from the record', () => {
    const view = applyFriendProfile(
      profileRecord(
        {
          user_fname: 'Chloe',
          user_lname: 'Chen',
          user_id: 3,
          user_profile_image: 'http://x/p.png',
        },
        {
          memory_count: 0,
          follower_count: '12',
          following_count: 'many',
          friend_default_special_moment_text: 'Birthday 2-29',
          friend_default_special_moment_name: "Mother's Day",
        },
      ),
    );
    expect(view).toMatchObject({
      fullName: 'Chloe Chen',
      firstName: 'Chloe',
      profileUserId: '3',
      picture: 'http://x/p.png',
      momentText: 'Birthday 2-29',
      momentName: "Mother's Day",
      memoryCount: 0,
      followerCount: 12,
      followingCount: 0,
    });
    expect([view.memoryCount, view.followerCount].map(counterText)).toEqual(['--', '12']);
  });
});
