import {
  detailOpening,
  friendCommentBack,
  friendDetailBack,
  myMemoriesBack,
  ownCommentBack,
  ownDetailBack,
} from './routing';

describe('back arrows', () => {
  test.each([
    [1, 'MyProfile'],
    ['1', 'MyProfile'],
    [true, 'MyProfile'],
    [0, 'HomeScreen'],
    ['0', 'HomeScreen'],
    [undefined, 'HomeScreen'],
  ])('own list with AddMemoriesCheck %j opens %s', (check, name) => {
    expect(myMemoriesBack({ AddMemoriesCheck: check })).toEqual({ how: 'navigate', name });
  });

  test.each([
    [true, { how: 'back' }],
    ['1', { how: 'back' }],
    [undefined, { how: 'push', name: 'MyMemories', params: { UserID: undefined }, clear: 'own' }],
    [false, { how: 'push', name: 'MyMemories', params: { UserID: '' }, clear: 'own' }],
  ])('own detail with BackMemoriesDetail %j', (flag, move) => {
    const params =
      flag === false ? { BackMemoriesDetail: flag, UserID: '' } : { BackMemoriesDetail: flag };
    expect(ownDetailBack(params)).toEqual(move);
  });

  test.each([
    ['told to go back', { NotificationStatus: 1 }, true, { how: 'back' }],
    [
      'a list beneath',
      { NotificationStatus: false },
      true,
      { how: 'navigate', name: 'FriendMyMemories', clear: 'friend' },
    ],
    // From a push there is no list of that user beneath, and no user to list: back it goes.
    ['no list beneath', { NotificationStatus: false }, false, { how: 'back' }],
  ])("friend's detail, %s", (_name, params, beneath, move) => {
    expect(friendDetailBack(params, beneath)).toEqual(move);
  });

  test('own comments: home after a notification, else a detail that shows the store first', () => {
    const home = { screen: 'Home', params: { screen: 'HomeScreen' } };
    expect(ownCommentBack({ CheckStatusNotification: 1, userSpMemoryId: '5' })).toEqual({
      how: 'navigate',
      name: 'Navigation',
      params: home,
    });
    expect(ownCommentBack({ CheckStatusNotification: 1 }, 'AndroidNavigation')).toEqual({
      how: 'navigate',
      name: 'AndroidNavigation',
      params: home,
    });
    expect(
      ownCommentBack({
        CheckStatusNotification: 0,
        UserSpecialMomentID: '3',
        CurrentEventDate: 'd',
      }),
    ).toEqual({
      how: 'push',
      name: 'MemoriesPicDetail',
      params: { UserSpecialMomentID: '3', CurrentEventDate: 'd', FetchMemoriesPic: 'GoBack' },
    });
  });

  test("a friend's comments hand every value back to a new detail", () => {
    const params = {
      MemoriesUserID: '2',
      SpecialMomentName: 'Birthday',
      Caption: 'c',
      userSpMemoryId: '9',
      UserProfileImage: 'http://x/p.png',
      UserSpecialMomentID: '3',
      CurrentEventDate: '2026-05-14',
    };
    expect(friendCommentBack(params)).toEqual({
      how: 'push',
      name: 'FriendMemoriesPicDetail',
      params: { ...params, FetchMemoriesPic: 'GoBack' },
    });
  });
});

test.each([
  ['Fetch', 'load'],
  ['GoBack', 'storeThenLoad'],
  [undefined, 'none'],
  ['fetch', 'none'],
  ['', 'none'],
])('a detail opened with FetchMemoriesPic %j: %s', (fetch, opening) => {
  expect(detailOpening(fetch)).toBe(opening);
});
