import { controlsOf, nameRowButton, PROFILE_VARIANTS, searchResultNames } from './variants';

const { UserFriendProfile: friend, UserProfile: searched } = PROFILE_VARIANTS;

describe('own controls', () => {
  it.each([
    // viewed id, own id, MyProfileData, private → relation/unblock, menu button, gift it
    ['2', '1', undefined, false, [true, true, true]],
    ['2', '1', '1', false, [false, true, false]],
    ['2', '1', 1, false, [false, true, false]],
    ['2', '1', '0', false, [true, true, true]],
    ['1', '1', undefined, false, [false, false, true]],
    ['1', 1, undefined, false, [false, false, true]],
    ['2', '1', undefined, true, [true, false, true]],
    ['', '', undefined, false, [true, true, true]],
  ])(
    "another user's profile: viewed %p, own %p, MyProfileData %p, private %p",
    (viewedId, ownId, myProfileData, isPrivate, expected) => {
      const c = controlsOf(friend, { viewedId, ownId, myProfileData, isPrivate });
      expect([c.relationAndUnblock, c.menuButton, c.giftIt]).toEqual(expected);
    },
  );

  it.each([
    ['1', '1', '1', false, [true, true, true]],
    ['1', '1', '1', true, [true, false, true]],
  ])(
    'a searched profile ignores the own id and MyProfileData: %p %p %p %p',
    (viewedId, ownId, myProfileData, isPrivate, expected) => {
      const c = controlsOf(searched, { viewedId, ownId, myProfileData, isPrivate });
      expect([c.relationAndUnblock, c.menuButton, c.giftIt]).toEqual(expected);
    },
  );
});

describe('the button right of the name', () => {
  const all = { relationAndUnblock: true, menuButton: true, giftIt: true };
  const hidden = { ...all, relationAndUnblock: false };
  it.each([
    [friend, 'blocked', true, all, 'unblock'],
    [friend, 'blocked', false, hidden, 'none'],
    [friend, 'normal', true, all, 'skeleton'],
    [friend, 'private', true, hidden, 'skeleton'],
    [friend, 'normal', false, hidden, 'none'],
    [friend, 'private', false, all, 'relation'],
    [searched, 'normal', true, all, 'relation'],
    [searched, 'blocked', true, all, 'unblock'],
  ] as const)('%#: %s layout, busy %p', (variant, layout, busy, controls, kind) => {
    expect(nameRowButton(variant, layout, busy, controls).kind).toBe(kind);
  });
});

it("reads the viewed id from each screen's own parameters", () => {
  expect(friend.idOf({ userID: 12 as unknown as string })).toBe('12');
  expect(searched.idOf({ userInfo: { user_id: 3, user_fname: 'Ben' } })).toBe('3');
  expect(searched.idOf({})).toBe('');
  expect(searchResultNames({ userInfo: { user_fname: 'Ben', user_lname: 'Brook' } })).toEqual({
    fullName: 'Ben Brook',
    firstName: 'Ben',
  });
});
