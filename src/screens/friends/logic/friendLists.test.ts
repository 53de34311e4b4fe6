import {
  newestWins,
  ownPageButton,
  parseCachedList,
  userPageButton,
  userRowTarget,
  withoutUser,
  type PageKind,
} from './friendLists';

describe('row buttons', () => {
  it.each<[PageKind, Record<string, unknown>, string]>([
    ['followers', { friend_status: '2' }, 'Accept'],
    ['followers', { friend_status: 2 }, 'Accept'],
    ['followers', { friend_status: '1' }, 'Remove'],
    ['followers', {}, 'Remove'],
    ['following', { friend_status: '2' }, 'Pending'],
    ['following', { friend_status: 2 }, 'Pending'],
    ['following', { friend_status: '0' }, 'UnFollow'],
  ])('own page %s, row %j: %s', (page, row, button) => {
    expect(ownPageButton(page, row)).toBe(button);
  });

  it.each<[PageKind, Record<string, unknown>, boolean, string | null]>([
    ['followers', { friend_status: '2' }, true, 'Remove'],
    ['followers', { friend_status: '1' }, false, null],
    ['following', { friend_status: '1' }, true, 'UnFollow'],
    ['following', { friend_status: '1' }, false, null],
    ['following', { friend_status: 2 }, false, 'Pending'],
    ['following', { friend_status: '2' }, true, 'Pending'],
    ['following', { friend_status: '2', is_my_profile: '1' }, true, null],
    ['following', { friend_status: '1', is_my_profile: 1 }, true, null],
    ['following', { friend_status: '1', is_my_profile: '0' }, true, 'UnFollow'],
  ])("a user's %s page, row %j, viewer owns the list %p: %p", (page, row, owns, button) => {
    expect(userPageButton(page, row, owns)).toBe(button);
  });
});

describe('row targets', () => {
  it.each([
    ['the viewer, as a number', { friend_follower_user_id: 7 }, 'MyProfile'],
    ['the viewer, as text', { friend_follower_user_id: '7' }, 'MyProfile'],
    ['another user', { friend_follower_user_id: '8', is_my_profile: '0' }, 'UserFriendProfile'],
  ])('a follower row of %s opens %s', (_, row, route) => {
    expect(userRowTarget('followers', row, '7').route).toBe(route);
  });

  it('takes the own-list id before the other and passes is_my_profile on', () => {
    expect(
      userRowTarget(
        'following',
        { following_user_id: '3', friend_following_user_id: '4', is_my_profile: '0' },
        '7',
      ),
    ).toEqual({
      how: 'push',
      route: 'UserFriendProfile',
      params: { userID: '3', MyProfileData: '0' },
    });
    expect(
      userRowTarget('following', { following_user_id: '', friend_following_user_id: '4' }, '7')
        .params,
    ).toMatchObject({ userID: '4' });
  });
});

describe('cached lists', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['null', []],
    ['[{"id":1}]', [{ id: 1 }]],
    ['[]', []],
    ['{not json', undefined],
    ['{"id":1}', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
  ])('%p reads as %p', (text, list) => {
    expect(parseCachedList(text)).toEqual(list);
  });
});

it('drops the user only where the id is the same value, not a look-alike', () => {
  const list = Object.freeze([
    { follower_user_id: '2' },
    { follower_user_id: 2 },
    { follower_user_id: '3' },
  ]);
  expect(withoutUser(list, 'follower_user_id', '2')).toEqual([
    { follower_user_id: 2 },
    { follower_user_id: '3' },
  ]);
});

it('shows a reply only when nothing started later has shown its own', () => {
  const order = newestWins();
  const shown: string[] = [];
  const first = order.ticket();
  const second = order.ticket();
  expect(order.show(second, () => shown.push('second'))).toBe(true);
  expect(order.show(first, () => shown.push('first'))).toBe(false);
  const third = order.ticket();
  order.show(third, () => shown.push('third'));
  expect(shown).toEqual(['second', 'third']);
});
