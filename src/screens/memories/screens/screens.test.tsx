import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { fakePicture, pickerScript } from '../../../app/device/imagePicker.double';
import { statusBar } from '../../../app/device/system.double';
import { cacheKey } from '../../../app/storage/cacheKeys';
import { actions, store } from '../../../app/store';
import { fakeTimersAndQuietLog } from '../../../app/testing/timers';
import { MEMORIES_SCREENS } from '../index';
import {
  BAD_REPLY,
  fakeMemoryOperations,
  held,
  memoryGroup,
  ok,
  refused,
  type FakeAnswers,
} from '../logic/fakeOperations';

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

fakeTimersAndQuietLog();
beforeEach(async () => {
  clearAlerts();
  pickerScript.reset();
  mockState.opened = [];
  mockState.stack = [];
  store.dispatch(actions.LOGOUT());
  store.dispatch(actions.LOGIN({ userId: '1', userFname: 'Ava', isAutoLogin: true, token: 't' }));
  await AsyncStorage.clear();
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
    store.dispatch(actions.MYMEMORIESLIST([memoryGroup('3', '2026-05-14')]));
    const loading = held<ReturnType<typeof ok>>();
    await show('MyMemories', { GetAllMomentMemories: () => loading.promise });
    expect(shown('Moment 3')).toBe(true);
    expect(screen.queryByTestId('memories.skeleton')).toBeNull();
    loading.release(ok([memoryGroup('3', '2026-05-14'), memoryGroup('4', '2026-01-01')]));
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
    const two = [memoryGroup('3', '2026-05-14'), memoryGroup('4', '2025-09-03')];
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
    const two = [memoryGroup('3', '2026-05-14'), memoryGroup('4', '2025-09-03')];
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
    await show('MyMemories', { GetAllMomentMemories: ok([memoryGroup('3', '2026-05-14')]) }, {});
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
      JSON.stringify([memoryGroup('7', '2025-01-10')]),
    );
    const loading = held<ReturnType<typeof ok>>();
    await show('FriendMyMemories', { GetAllMomentMemories: () => loading.promise }, params);
    expect(shown("Ben's Memories")).toBe(true);
    expect(shown('Moment 7')).toBe(true);
    loading.release(ok([memoryGroup('8', '2024-11-02')]));
    await settle();
    expect(shown('Moment 8')).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(cacheKey.UserMemories('2')))!)).toEqual([
      memoryGroup('8', '2024-11-02'),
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

describe('AddMemories', () => {
  const picked = (...names: string[]) => ({
    kind: 'picked' as const,
    value: names.map(n => fakePicture(n)),
  });

  /** Opens the screen and lets the picker open by itself after a second. */
  async function openAndWait(answers: FakeAnswers = {}, params: Record<string, unknown> = {}) {
    await show('AddMemories', answers, params);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
  }

  test('the empty state first, the picker a second later; the status bar hides until closing', async () => {
    pickerScript.multiple.push(picked('a.jpg', 'b.jpg'));
    const view = await show('AddMemories', {}, { CheckMemoryMomentId: '3', EditImage: false });
    expect(statusBar.hidden).toBe(true);
    expect(shown('Upload upto 9 Images')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(pickerScript.multipleAsked).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(pickerScript.multipleAsked).toEqual([
      { maxFiles: 9, maxWidth: 414, maxHeight: 880, quality: 0.8 },
    ]);
    expect(screen.getByTestId('gallery.page.1')).toBeTruthy();
    view.unmount();
    expect(statusBar.hidden).toBe(false);
    // What the picker gave is let go with the screen.
    expect(pickerScript.released.map(p => p.filename)).toEqual(['a.jpg', 'b.jpg']);
  });

  test('closing within the first second cancels the picker', async () => {
    const view = await show('AddMemories');
    await press('gallery.close');
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(pickerScript.multipleAsked).toEqual([]);
    expect(mockState.opened).toEqual([{ how: 'back' }]);
  });

  test('picks of 2 and 3, captions and a delete go in one upload in list order', async () => {
    pickerScript.multiple.push(picked('a.jpg', 'b.jpg'), picked('c.jpg', 'd.jpg', 'e.jpg'));
    const upload = held<ReturnType<typeof ok>>();
    await openAndWait(
      { AddSpecialMomentMemory: () => upload.promise },
      { UserSpecialMomentID: '4', CheckMemoryMomentId: '3', EditImage: true },
    );
    await press('gallery.plus');
    expect(pickerScript.multipleAsked.map(o => o.maxFiles)).toEqual([9, 7]);
    fireEvent.changeText(screen.getByTestId('gallery.caption'), 'first');
    await press('gallery.thumb.3');
    fireEvent.changeText(screen.getByTestId('gallery.caption'), 'fourth');
    await press('gallery.thumb.2');
    await press('gallery.delete');
    // The photo that followed takes the page, with its own caption.
    expect(screen.getByTestId('gallery.caption').props.value).toBe('fourth');
    await press('gallery.done');
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(screen.getByTestId('gallery.done').props.accessibilityState.disabled).toBe(true);
    const [[momentId, images]] = mockState.fake.argsOf('AddSpecialMomentMemory') as [
      [string, { filename: string; imgIndex: number; imgText: string }[]],
    ];
    expect(momentId).toBe('4');
    expect(images.map(i => [i.filename, i.imgIndex, i.imgText])).toEqual([
      ['a.jpg', 0, 'first'],
      ['b.jpg', 1, ''],
      ['d.jpg', 1, 'fourth'],
      ['e.jpg', 2, ''],
    ]);
    // The deleted photo is let go at once, the uploaded ones once the upload is through.
    const releasedNames = () => pickerScript.released.map(p => p.filename);
    expect(releasedNames()).toEqual(['c.jpg']);
    upload.release(ok());
    await settle();
    expect(releasedNames()).toEqual(['c.jpg', 'a.jpg', 'b.jpg', 'd.jpg', 'e.jpg']);
    expect(mockState.opened).toEqual([
      { how: 'push', name: 'MyMemories', params: { UserID: '', AddMemoriesCheck: 1 } },
    ]);
    expect(shown('Upload upto 9 Images')).toBe(true);
    expect(calls()).toEqual(['AddSpecialMomentMemory']);
  });

  test.each([
    [
      'a refusal: its message',
      refused('A moment holds at most 9 photos.'),
      ['A moment holds at most 9 photos.'],
    ],
    ['no reply: a plain text', undefined, ['The server could not be reached. Please try again.']],
    [
      'a reply that cannot be read: a text of its own',
      BAD_REPLY,
      ['The server had a problem. Please try again.'],
    ],
  ])('an upload ended by %s; every photo and caption stays', async (_name, reply, alerts) => {
    pickerScript.multiple.push(
      picked(...Array.from({ length: 9 }, (_x, i) => `p${i}.jpg`)),
      picked('extra1.jpg', 'extra2.jpg'),
    );
    await openAndWait({ AddSpecialMomentMemory: reply }, { CheckMemoryMomentId: '3' });
    // At 9 photos the plus still opens the picker, asking for none; what comes is let go.
    await press('gallery.plus');
    expect(pickerScript.multipleAsked.map(o => o.maxFiles)).toEqual([9, 0]);
    expect(screen.getByTestId('gallery.thumb.8')).toBeTruthy();
    expect(screen.queryByTestId('gallery.thumb.9')).toBeNull();
    expect(pickerScript.released.map(p => p.filename)).toEqual(['extra1.jpg', 'extra2.jpg']);
    fireEvent.changeText(screen.getByTestId('gallery.caption'), 'kept');
    await press('gallery.done');
    expect(alertsShown.map(a => a.title)).toEqual(alerts);
    expect(screen.getByTestId('gallery.thumb.8')).toBeTruthy();
    expect(screen.getByTestId('gallery.caption').props.value).toBe('kept');
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(mockState.opened).toEqual([]);
    // Done again sends the same nine photos; none of them was let go.
    await press('gallery.done');
    const uploads = mockState.fake.argsOf('AddSpecialMomentMemory') as [string, unknown[]][];
    expect(uploads.map(([id, list]) => [id, list.length])).toEqual([
      ['3', 9],
      ['3', 9],
    ]);
    expect(pickerScript.released).toHaveLength(2);
  });

  test.each([
    ['cancelled', { kind: 'cancelled' as const }, []],
    [
      'failed',
      { kind: 'failed' as const, message: 'The photo could not be picked.' },
      ['The photo could not be picked.'],
    ],
  ])('a %s pick changes nothing', async (_name, outcome, alerts) => {
    pickerScript.multiple.push(outcome);
    await openAndWait();
    expect(shown('Upload upto 9 Images')).toBe(true);
    expect(alertsShown.map(a => a.title)).toEqual(alerts);
  });
});

describe('EditMemories', () => {
  const params = {
    UserID: '',
    UserSpecialMomentID: '3',
    CurrentEventDate: '2026-05-14',
    UserSpMoMemoryID: '9',
    ImageUrl: 'old.jpg',
    Caption: 'At the lake',
    SpecialMomentName: 'Birthday',
  };
  const detail = {
    how: 'push',
    name: 'MemoriesPicDetail',
    params: {
      UserID: '',
      UserSpecialMomentID: '3',
      CurrentEventDate: '2026-05-14',
      SpecialMomentName: 'Birthday',
      FetchMemoriesPic: 'Fetch',
    },
  };

  test('Done without a new picture sends the stored name with flag 0, an emptied caption as ""', async () => {
    await show('EditMemories', {}, params);
    expect(statusBar.hidden).toBe(true);
    fireEvent.changeText(screen.getByTestId('edit.caption'), '');
    expect(screen.getByTestId('edit.caption').props.placeholder).toBe('At the lake');
    await press('edit.done');
    expect(mockState.fake.argsOf('UpdateSpecialMomentMemory')).toEqual([
      ['9', '', undefined, 'old.jpg', 0],
    ]);
    expect(mockState.opened).toEqual([detail]);
  });

  test('a new picture goes with flag 1 and the old name; a refusal shows and keeps the edit', async () => {
    const picture = fakePicture('new.png', 'image/png');
    pickerScript.single.push({ kind: 'picked', value: picture });
    let answer = refused('No such memory of yours.');
    await show('EditMemories', { UpdateSpecialMomentMemory: () => answer }, params);
    await press('edit.plus');
    expect(screen.getByTestId('edit.picture').props.source).toEqual({ uri: picture.path });
    fireEvent.changeText(screen.getByTestId('edit.caption'), 'Sunset');
    await press('edit.done');
    expect(alertsShown.map(a => a.title)).toEqual(['No such memory of yours.']);
    expect(mockState.opened).toEqual([]);
    answer = ok();
    await press('edit.done');
    expect(mockState.fake.argsOf('UpdateSpecialMomentMemory')).toEqual([
      ['9', 'Sunset', picture, 'old.jpg', 1],
      ['9', 'Sunset', picture, 'old.jpg', 1],
    ]);
    expect(mockState.opened).toEqual([detail]);
  });

  test('Done waits while its call runs', async () => {
    const update = held<ReturnType<typeof ok>>();
    await show('EditMemories', { UpdateSpecialMomentMemory: () => update.promise }, params);
    await press('edit.done');
    await press('edit.done');
    expect(calls()).toEqual(['UpdateSpecialMomentMemory']);
    update.release(ok());
    await settle();
  });

  test('the cross returns to the detail beneath with its three values', async () => {
    await show('EditMemories', {}, params);
    await press('edit.close');
    expect(mockState.opened).toEqual([
      {
        how: 'navigate',
        name: 'MemoriesPicDetail',
        params: {
          UserSpecialMomentID: '3',
          CurrentEventDate: '2026-05-14',
          SpecialMomentName: 'Birthday',
        },
      },
    ]);
  });
});

describe('comments', () => {
  const comment = (id: string, by: string, extra: Record<string, unknown> = {}) => ({
    user_memory_comment_id: id,
    comment_by: by,
    user_fname: `F${by}`,
    user_lname: `L${by}`,
    user_profile_image: '',
    comment: `comment ${id}`,
    created_date: '2026-01-01 10:00:00',
    caption: 'At the lake',
    sub_comments: [],
    ...extra,
  });
  const own = {
    userSpMemoryId: '9',
    SpecialMomentName: 'Birthday',
    Caption: 'first caption',
    UserSpecialMomentID: '3',
    CurrentEventDate: '2026-05-14',
    CheckStatusNotification: 0,
  };

  test('"Reply" only on others\' comments, none on replies; the caption comes with the comments', async () => {
    const list = [
      comment('1', '1'),
      comment('2', 2 as unknown as string, {
        sub_comments: [
          {
            user_fname: 'A',
            user_lname: 'B',
            user_profile_image: '',
            comment: 'r',
            created_date: 'x',
          },
        ],
      }),
    ];
    await show('CommentMemories', { GetMemoryComment: ok(list) }, own);
    expect(screen.getByTestId('comments.title').children).toBeTruthy();
    expect(shown('Birthday - At the lake')).toBe(true);
    expect(screen.queryByTestId('comment.0.reply')).toBeNull();
    expect(screen.getByTestId('comment.1.reply')).toBeTruthy();
    expect(screen.queryByTestId('comment.1.sub.0.reply')).toBeNull();
  });

  test('the field: placeholder untouched, blank without it once emptied; send only with text', async () => {
    await show('CommentMemories', {}, own);
    const field = () => screen.getByTestId('comments.input');
    expect(field().props.placeholder).toBe('Add Caption');
    fireEvent.changeText(field(), 'x');
    expect(screen.getByTestId('comments.send')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(field().props.placeholder).toBeUndefined();
    expect(screen.queryByTestId('comments.send')).toBeNull();
  });

  test('after "Reply" on A, two posts both answer A; each reloads comments and the group', async () => {
    const list = [comment('5', '2')];
    await show('CommentMemories', { GetMemoryComment: ok(list) }, own);
    await press('comment.0.reply');
    for (const text of ['one', 'two']) {
      fireEvent.changeText(screen.getByTestId('comments.input'), text);
      await press('comments.send');
    }
    expect(mockState.fake.argsOf('AddCommentMemory')).toEqual([
      ['9', 'one', '5'],
      ['9', 'two', '5'],
    ]);
    expect(calls().slice(1, 4)).toEqual([
      'AddCommentMemory',
      'GetMemoryComment',
      'GetMomentMemoriesCurrentDate',
    ]);
  });

  test('a refused post puts its text back and shows why; text typed meanwhile is kept', async () => {
    const add = held<ReturnType<typeof refused>>();
    await show('CommentMemories', { AddCommentMemory: () => add.promise }, own);
    fireEvent.changeText(screen.getByTestId('comments.input'), 'too long');
    await press('comments.send');
    expect(screen.getByTestId('comments.input').props.value).toBe('');
    add.release(refused('The comment is too long.'));
    await settle();
    expect(screen.getByTestId('comments.input').props.value).toBe('too long');
    expect(alertsShown.map(a => a.title)).toEqual(['The comment is too long.']);

    // A taken post keeps what was typed while it ran.
    const again = held<ReturnType<typeof ok>>();
    mockState.fake.operations.AddCommentMemory = (() =>
      again.promise.then(reply => ({ addCommentMemoryResponse: { data: reply } }))) as never;
    await press('comments.send');
    fireEvent.changeText(screen.getByTestId('comments.input'), 'next one');
    again.release(ok());
    await settle();
    expect(screen.getByTestId('comments.input').props.value).toBe('next one');
  });

  test('opened from a notification: " -" first, no group reload, the back arrow goes home', async () => {
    await show(
      'CommentMemories',
      { GetMemoryComment: ok([comment('5', '2')]) },
      { userSpMemoryId: '9', CheckStatusNotification: 1 },
    );
    expect(shown(' - At the lake')).toBe(true);
    fireEvent.changeText(screen.getByTestId('comments.input'), 'hi');
    await press('comments.send');
    expect(calls()).toEqual(['GetMemoryComment', 'AddCommentMemory', 'GetMemoryComment']);
    await press('toolbar.left');
    expect(mockState.opened).toEqual([
      {
        how: 'navigate',
        name: 'Navigation',
        params: { screen: 'Home', params: { screen: 'HomeScreen' } },
      },
    ]);
  });

  test("a friend's comments reload the friend's group after a post", async () => {
    await show(
      'FriendCommentMemories',
      {},
      { ...own, MemoriesUserID: '2', CheckStatusNotification: undefined },
    );
    fireEvent.changeText(screen.getByTestId('comments.input'), 'lovely');
    await press('comments.send');
    expect(mockState.fake.argsOf('GetMomentFriendMemoriesCurrentDate')).toEqual([
      ['2', '3', '2026-05-14'],
    ]);
  });
});
