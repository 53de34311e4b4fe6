import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { fakePicture, pickerScript } from '../../../app/device/imagePicker.double';
import { statusBar } from '../../../app/device/system.double';
import { cacheKey } from '../../../app/storage/cacheKeys';
import { actions, store } from '../../../app/store';
import { MEMORIES_SCREENS } from '../index';
import { fakeMemoryOperations, held, ok, refused, type FakeAnswers } from '../logic/fakeOperations';

// The screens get fake operations, a recording navigation, scripted route parameters and the
// names of the routes in their stack.
const mockState = {
  fake: fakeMemoryOperations(),
  params: {} as Record<string, unknown>,
  opened: [] as { how: string; name?: string; params?: unknown }[],
  stack: [] as string[],
};
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockState.fake.operations,
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string, params?: unknown) =>
      mockState.opened.push({ how: 'navigate', name, params }),
    push: (name: string, params?: unknown) => mockState.opened.push({ how: 'push', name, params }),
    goBack: () => mockState.opened.push({ how: 'back' }),
    canGoBack: () => true,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockState.params }),
  useNavigationState: (select: (state: unknown) => unknown) =>
    select({ routes: mockState.stack.map(name => ({ name })) }),
}));

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  clearAlerts();
  pickerScript.reset();
  mockState.opened = [];
  mockState.stack = [];
  store.dispatch(actions.LOGOUT());
  store.dispatch(actions.LOGIN({ userId: '1', userFname: 'Ava', isAutoLogin: true, token: 't' }));
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  logSpy.mockRestore();
});

type Name = keyof typeof MEMORIES_SCREENS;

async function show(name: Name, answers: FakeAnswers = {}, params: Record<string, unknown> = {}) {
  mockState.fake = fakeMemoryOperations(answers);
  mockState.params = params;
  const Screen = MEMORIES_SCREENS[name];
  const view = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  await settle();
  return view;
}

/** Lets awaited calls and storage complete. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const calls = () => mockState.fake.names();
const shown = (text: string) => screen.queryByText(text) !== null;

const group = (momentId: string, value: string, photos = 2) => ({
  id: `${momentId}:${value}`,
  user_id: '1',
  user_special_moment_id: momentId,
  special_moment_name: `Moment ${momentId}`,
  user_special_moment_value: value,
  current_event_date: value,
  current_event_date_display: `May 14, ${value.slice(0, 4)}`,
  time_duration: '2 days ago',
  Memories: Array.from({ length: photos }, (_x, i) => ({ photo: `${momentId}-${i}.jpg` })),
});

const photo = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_sp_mo_memory_id: id,
  photo: `${id}.jpg`,
  caption: `caption ${id}`,
  special_moment_name: 'Birthday',
  IsLiked: 0,
  like_count: 0,
  comment_count: 0,
  ...extra,
});

describe('MyMemories', () => {
  test('stored groups show at once without the skeleton, with exactly one request', async () => {
    store.dispatch(actions.MYMEMORIESLIST([group('3', '2026-05-14')]));
    const loading = held<ReturnType<typeof ok>>();
    await show('MyMemories', { GetAllMomentMemories: () => loading.promise });
    expect(shown('Moment 3')).toBe(true);
    expect(screen.queryByTestId('memories.skeleton')).toBeNull();
    loading.release(ok([group('3', '2026-05-14'), group('4', '2026-01-01')]));
    await settle();
    expect(shown('Moment 4')).toBe(true);
    expect(mockState.fake.argsOf('GetAllMomentMemories')).toEqual([['']]);
  });

  test.each([
    ['an empty reply', ok([])],
    ['a refusal', refused()],
    ['no reply', undefined],
  ])('nothing stored and %s: the skeleton, then the empty text', async (_name, reply) => {
    const loading = held<typeof reply>();
    await show('MyMemories', { GetAllMomentMemories: () => loading.promise });
    expect(screen.getByTestId('memories.skeleton')).toBeTruthy();
    loading.release(reply);
    await settle();
    expect(shown('Memories is empty')).toBe(true);
  });

  test('the menu keeps its group: "Edit Photo" adds photos to it, "Delete Photo" deletes it', async () => {
    const two = [group('3', '2026-05-14'), group('4', '2025-09-03')];
    await show('MyMemories', { GetAllMomentMemories: ok(two) });
    await press('group.1.menu');
    await press('menu.first');
    expect(mockState.opened).toEqual([
      {
        how: 'navigate',
        name: 'AddMemories',
        params: { UserSpecialMomentID: '4', EditImage: true },
      },
    ]);
    mockState.fake = fakeMemoryOperations({ GetAllMomentMemories: ok([two[0]]) });
    await press('group.1.menu');
    await press('menu.second');
    expect(mockState.fake.argsOf('DeleteSingleMomentMemories')).toEqual([['4', '2025-09-03']]);
    expect(shown('Moment 4')).toBe(false);
    expect(shown('Moment 3')).toBe(true);
  });

  test.each([
    [
      'refused: the message shows and the list stays',
      refused('There are no memories on that day.'),
      ['Moment 3', 'Moment 4'],
      ['There are no memories on that day.'],
    ],
    // The group is gone on the server; without a new list just that group goes.
    ['taken, but the reload fails: just that group goes', ok([]), ['Moment 3'], []],
  ])('a group delete %s', async (_name, deleteReply, left, alerts) => {
    const two = [group('3', '2026-05-14'), group('4', '2025-09-03')];
    let loads = 0;
    await show('MyMemories', {
      GetAllMomentMemories: () => (++loads === 1 ? ok(two) : undefined),
      DeleteSingleMomentMemories: deleteReply,
    });
    await press('group.1.menu');
    await press('menu.second');
    expect(['Moment 3', 'Moment 4'].filter(shown)).toEqual(left);
    expect(alertsShown.map(a => a.title)).toEqual(alerts);
  });

  test('a group opens its detail with its own date and "Fetch"', async () => {
    await show('MyMemories', { GetAllMomentMemories: ok([group('3', '2026-05-14')]) }, {});
    await press('group.0.tile.1');
    expect(mockState.opened).toEqual([
      {
        how: 'navigate',
        name: 'MemoriesPicDetail',
        params: {
          UserID: undefined,
          UserSpecialMomentID: '3',
          CurrentEventDate: '2026-05-14',
          SpecialMomentName: 'Moment 3',
          FetchMemoriesPic: 'Fetch',
        },
      },
    ]);
  });
});

describe('FriendMyMemories', () => {
  const params = { UserID: '2', FirendUserName: 'Ben', UserProfileImage: 'http://x/ben.png' };

  test('a cached copy shows first; the fresh list replaces it and is cached', async () => {
    await AsyncStorage.setItem(
      cacheKey.UserMemories('2'),
      JSON.stringify([group('7', '2025-01-10')]),
    );
    const loading = held<ReturnType<typeof ok>>();
    await show('FriendMyMemories', { GetAllMomentMemories: () => loading.promise }, params);
    expect(shown("Ben's Memories")).toBe(true);
    expect(shown('Moment 7')).toBe(true);
    loading.release(ok([group('8', '2024-11-02')]));
    await settle();
    expect(shown('Moment 8')).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(cacheKey.UserMemories('2')))!)).toEqual([
      group('8', '2024-11-02'),
    ]);
    await press('group.0.open');
    expect(mockState.opened[0]).toEqual({
      how: 'navigate',
      name: 'FriendMemoriesPicDetail',
      params: {
        MemoriesUserID: '1',
        UserSpecialMomentID: '8',
        CurrentEventDate: '2024-11-02',
        SpecialMomentName: 'Moment 8',
        UserProfileImage: 'http://x/ben.png',
        FetchMemoriesPic: 'Fetch',
        NotificationStatus: false,
      },
    });
  });

  test.each([['not json'], ['{"a":1}'], ['[]'], ['[3]']])(
    'a cache entry %j is no copy: the skeleton shows and a failure ends on the empty text',
    async text => {
      await AsyncStorage.setItem(cacheKey.UserMemories('2'), text);
      const loading = held<undefined>();
      await show('FriendMyMemories', { GetAllMomentMemories: () => loading.promise }, params);
      expect(screen.getByTestId('memories.skeleton')).toBeTruthy();
      loading.release(undefined);
      await settle();
      expect(shown('Memories Is Empty')).toBe(true);
    },
  );
});

describe('photo details', () => {
  const key = cacheKey.MemoriesPicDetail('3', '2026-05-14');
  const own = {
    UserSpecialMomentID: '3',
    CurrentEventDate: '2026-05-14',
    SpecialMomentName: 'Birthday',
  };

  test.each([
    ['"Fetch" loads', 'Fetch', [], ['GetMomentMemoriesCurrentDate'], ['caption 9']],
    [
      '"GoBack" shows the store first, then loads',
      'GoBack',
      ['caption 5'],
      ['GetMomentMemoriesCurrentDate'],
      ['caption 9'],
    ],
    ['anything else loads nothing', undefined, [], [], []],
  ])('%s', async (_name, fetch, before, names, after) => {
    store.dispatch(actions.MEMORIESPICDETAILS([photo('5')]));
    const loading = held<ReturnType<typeof ok>>();
    await show(
      'MemoriesPicDetail',
      { GetMomentMemoriesCurrentDate: () => loading.promise },
      { ...own, FetchMemoriesPic: fetch },
    );
    expect(['caption 5', 'caption 9'].filter(shown)).toEqual(before);
    loading.release(ok([photo('9')]));
    await settle();
    expect(calls()).toEqual(names);
    expect(['caption 5', 'caption 9'].filter(shown)).toEqual(after);
    if (after.length === 0) expect(shown('Memories details is empty')).toBe(true);
  });

  test("a record without a photo id (the slice's first value) draws no row", async () => {
    await show('MemoriesPicDetail', {}, { ...own, FetchMemoriesPic: 'GoBack' });
    expect(screen.queryByTestId('photo.0')).toBeNull();
    expect(shown('Memories details is empty')).toBe(true);
  });

  test('the heart follows the server only, and one like per photo runs at a time', async () => {
    const like = held<ReturnType<typeof ok>>();
    let liked = false;
    let unlike = refused();
    await show(
      'MemoriesPicDetail',
      {
        GetMomentMemoriesCurrentDate: () =>
          ok([photo('9', liked ? { IsLiked: '1', like_count: 1 } : {})]),
        GetMemoriesLike: () => like.promise,
        GetMemoriesUnLike: () => unlike,
      },
      { ...own, FetchMemoriesPic: 'Fetch' },
    );
    fireEvent.press(screen.getByTestId('photo.0.like'));
    fireEvent.press(screen.getByTestId('photo.0.like'));
    await settle();
    expect(mockState.fake.argsOf('GetMemoriesLike')).toEqual([['9', '3', '2026-05-14']]);
    liked = true;
    like.release(ok());
    await settle();
    expect(screen.getByTestId('photo.0.likes').props.children).toBe('1');
    expect(screen.getByTestId('photo.0.like').props.accessibilityLabel).toBe('Unlike');
    // A refused unlike leaves the heart as it was, although the reload answered.
    await press('photo.0.like');
    expect(calls().slice(-2)).toEqual(['GetMemoriesUnLike', 'GetMomentMemoriesCurrentDate']);
    expect(screen.getByTestId('photo.0.like').props.accessibilityLabel).toBe('Unlike');
    liked = false;
    unlike = ok();
    await press('photo.0.like');
    expect(screen.getByTestId('photo.0.like').props.accessibilityLabel).toBe('Like');
  });

  test.each([
    ['the last photo: the empty text', ok(), ok([]), [], []],
    [
      'refused: the message shows and the photo stays',
      refused('No such memory of yours.'),
      undefined,
      ['caption 9', 'caption 8'],
      ['No such memory of yours.'],
    ],
    ['taken, the reload fails: just that photo goes', ok(), undefined, ['caption 8'], []],
  ])('deleting %s', async (_name, deleted, reload, left, alerts) => {
    let loads = 0;
    await show(
      'MemoriesPicDetail',
      {
        GetMomentMemoriesCurrentDate: () => (++loads === 1 ? ok([photo('9'), photo('8')]) : reload),
        DeleteSingleMemory: deleted,
      },
      { ...own, FetchMemoriesPic: 'Fetch' },
    );
    await press('photo.0.menu');
    await press('menu.second');
    expect(mockState.fake.argsOf('DeleteSingleMemory')).toEqual([['9']]);
    if (left.length === 0) expect(shown('Memories details is empty')).toBe(true);
    else expect(['caption 9', 'caption 8'].filter(shown)).toEqual(left);
    expect(alertsShown.map(a => a.title)).toEqual(alerts);
  });

  test('"Edit Photo" opens the editor with the kept photo and the given name', async () => {
    await show(
      'MemoriesPicDetail',
      { GetMomentMemoriesCurrentDate: ok([photo('9', { special_moment_name: 'Renamed' })]) },
      { ...own, UserID: '', FetchMemoriesPic: 'Fetch' },
    );
    expect(shown('Renamed')).toBe(true);
    await press('photo.0.menu');
    await press('menu.first');
    expect(mockState.opened).toEqual([
      {
        how: 'navigate',
        name: 'EditMemories',
        params: {
          UserID: '',
          UserSpecialMomentID: '3',
          CurrentEventDate: '2026-05-14',
          UserSpMoMemoryID: '9',
          ImageUrl: '9.jpg',
          Caption: 'caption 9',
          SpecialMomentName: 'Birthday',
        },
      },
    ]);
  });

  test.each([
    [
      'own, from a notification',
      'MemoriesPicDetail',
      { BackMemoriesDetail: true },
      [],
      [{ how: 'back' }],
    ],
    [
      'own, from the list',
      'MemoriesPicDetail',
      { UserID: '' },
      ['ClearMemoriesPicDetails'],
      [{ how: 'push', name: 'MyMemories', params: { UserID: '' } }],
    ],
    [
      "a friend's, with the list beneath",
      'FriendMemoriesPicDetail',
      { NotificationStatus: false },
      ['ClearFriendMemoriesPicDetails'],
      [{ how: 'navigate', name: 'FriendMyMemories' }],
    ],
  ] as const)('the back arrow, %s', async (_name, route, params, cleared, opened) => {
    mockState.stack = ['Navigation', 'FriendMyMemories', route];
    await show(route, {}, params);
    await press('toolbar.left');
    expect(calls()).toEqual(cleared);
    expect(mockState.opened).toEqual(opened);
  });

  test("a friend's detail pushes its comments with the owner and picture", async () => {
    const params = {
      MemoriesUserID: '2',
      UserSpecialMomentID: '7',
      CurrentEventDate: '2025-01-10',
      UserProfileImage: 'http://x/ben.png',
      FetchMemoriesPic: 'Fetch',
    };
    await show(
      'FriendMemoriesPicDetail',
      { GetMomentFriendMemoriesCurrentDate: ok([photo('4')]) },
      params,
    );
    expect(mockState.fake.argsOf('GetMomentFriendMemoriesCurrentDate')).toEqual([
      ['2', '7', '2025-01-10'],
    ]);
    expect(
      await AsyncStorage.getItem(cacheKey.FriendMemoriesPicDetail('2', '7', '2025-01-10')),
    ).toBe(JSON.stringify([photo('4')]));
    expect(screen.queryByTestId('photo.0.menu')).toBeNull();
    await press('photo.0.comment');
    expect(mockState.opened).toEqual([
      {
        how: 'push',
        name: 'FriendCommentMemories',
        params: {
          SpecialMomentName: 'Birthday',
          Caption: 'caption 4',
          userSpMemoryId: '4',
          UserSpecialMomentID: '7',
          CurrentEventDate: '2025-01-10',
          MemoriesUserID: '2',
          UserProfileImage: 'http://x/ben.png',
        },
      },
    ]);
  });

  test('the cache entry is written by the opening load only', async () => {
    let loads = 0;
    await show(
      'MemoriesPicDetail',
      { GetMomentMemoriesCurrentDate: () => ok([photo(String(++loads))]) },
      { ...own, FetchMemoriesPic: 'Fetch' },
    );
    await press('photo.0.like');
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify([photo('1')]));
  });
});
