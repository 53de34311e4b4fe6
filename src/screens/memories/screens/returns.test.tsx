import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePicture, pickerScript } from '../../../app/device/imagePicker.double';
import { withEmptyAnswers } from '../../../api/testing/fakeOperations';
import { renderRootStack, rootRoutes } from '../../../app/testing/rootStack';
import { fakeTimersAndQuietLog, settleCalls } from '../../../app/testing/timers';
import {
  fakeMemoryOperations,
  held,
  memoryGroup,
  ok,
  type FakeAnswers,
} from '../logic/fakeOperations';

// The real navigators and memory screens over fake memory operations; whatever else a screen
// asks gets an empty answer.
const mockState = { fake: fakeMemoryOperations() };
const mockOperations = () => withEmptyAnswers(mockState.fake.operations);
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockOperations(),
  createActions: () => mockOperations(),
}));
jest.mock('../../profile/home', () => require('../../../app/testing/homeStandIn').homeStandIn());

const { navigationRef } = require('../../../app/navigation/navigationRef');

const GROUPS = [memoryGroup('A', '2026-05-14', 1), memoryGroup('B', '2025-09-03', 1)];

const photo = (momentId: string, n: number) => ({
  id: `${momentId}${n}`,
  user_sp_mo_memory_id: `${momentId}${n}`,
  photo: `${momentId}${n}.jpg`,
  caption: `caption of ${momentId}${n}`,
  special_moment_name: `Moment ${momentId}`,
  IsLiked: 0,
  like_count: 0,
  comment_count: 0,
});
const photosOf = (momentId: unknown) => ok([photo(String(momentId), 1)]);

fakeTimersAndQuietLog();
beforeEach(async () => {
  pickerScript.reset();
  await AsyncStorage.clear();
});

async function renderApp(answers: FakeAnswers) {
  mockState.fake = fakeMemoryOperations(answers);
  renderRootStack({ token: 't', userId: '1', userFname: 'Ava', isAutoLogin: true });
  await settle();
}

const settle = settleCalls;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Lets awaited calls complete, with no timer run (the picker waits a second). */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const argsOf = (name: string) => mockState.fake.argsOf(name);
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the photos of a memory group, returned to for another group', () => {
  test('group A, the back arrow to the list, then group B: the detail shows B', async () => {
    // A's fresh list comes only after B shows.
    const lateA = held<ReturnType<typeof ok>>();
    let asksForA = 0;
    await renderApp({
      GetAllMomentMemories: ok(GROUPS),
      GetMomentMemoriesCurrentDate: id =>
        id === 'A' && ++asksForA === 1 ? lateA.promise : photosOf(id),
    });
    await act(async () => navigationRef.navigate('MyMemories', { UserID: '' }));
    await settle();
    await press('group.0.open');
    expect(rootRoutes()).toEqual(['Navigation', 'MyMemories', 'MemoriesPicDetail']);
    // The back arrow of a detail opened from the list pushes a new list.
    await press('toolbar.left');
    expect(rootRoutes()).toEqual(['Navigation', 'MyMemories', 'MemoriesPicDetail', 'MyMemories']);

    await press('group.1.open');
    expect(rootRoutes()).toEqual(['Navigation', 'MyMemories', 'MemoriesPicDetail']);
    expect(shown('caption of B1')).toBe(true);
    expect(argsOf('GetMomentMemoriesCurrentDate').at(-1)).toEqual(['B', '2025-09-03']);
    lateA.release(photosOf('A'));
    await settle();
    expect(shown('caption of B1')).toBe(true);
    expect(shown('caption of A1')).toBe(false);

    // A like goes to B's group.
    await press('photo.0.like');
    expect(argsOf('GetMemoriesLike')).toEqual([['B1', 'B', '2025-09-03']]);
  });

  test("EditMemories' close returns to the detail as it was, without loading it again", async () => {
    await renderApp({
      GetAllMomentMemories: ok(GROUPS),
      GetMomentMemoriesCurrentDate: id => photosOf(id),
    });
    await act(async () => navigationRef.navigate('MyMemories', { UserID: '' }));
    await settle();
    await press('group.1.open');
    const loads = argsOf('GetMomentMemoriesCurrentDate').length;
    await press('photo.0.menu');
    await press('menu.first');
    expect(rootRoutes().at(-1)).toBe('EditMemories');
    await press('edit.close');
    expect(rootRoutes()).toEqual(['Navigation', 'MyMemories', 'MemoriesPicDetail']);
    expect(shown('caption of B1')).toBe(true);
    expect(argsOf('GetMomentMemoriesCurrentDate')).toHaveLength(loads);
    // Its back arrow still does what its opening asked: a list pushed anew.
    await press('toolbar.left');
    expect(rootRoutes().at(-1)).toBe('MyMemories');
  });
});

describe('adding photos, returned to for another moment', () => {
  const picked = (...names: string[]) => ({
    kind: 'picked' as const,
    value: names.map(n => fakePicture(n)),
  });

  test('after an upload, "Edit Photo" on group B uploads the new photos to B', async () => {
    pickerScript.multiple.push(picked('a.jpg'), picked('b1.jpg', 'b2.jpg'));
    await renderApp({ GetAllMomentMemories: ok(GROUPS), AddSpecialMomentMemory: ok() });
    // The memory-lane prompt's "Upload" for moment A.
    await act(async () =>
      navigationRef.navigate('AddMemories', { CheckMemoryMomentId: 'A', AddMemoriesCheck: 0 }),
    );
    await settle(1000);
    await settle();
    await press('gallery.done');
    expect(argsOf('AddSpecialMomentMemory').map(a => a[0])).toEqual(['A']);
    expect(rootRoutes()).toEqual(['Navigation', 'AddMemories', 'MyMemories']);

    await press('group.1.menu');
    fireEvent.press(screen.getByTestId('menu.first'));
    await flush();
    expect(rootRoutes()).toEqual(['Navigation', 'AddMemories']);
    // Drawn anew, as an opening: the empty gallery, then the picker by itself.
    expect(shown('Upload upto 9 Images')).toBe(true);
    await settle(1000);
    await settle();
    expect(screen.getByTestId('gallery.page.1')).toBeTruthy();
    await press('gallery.done');
    expect(argsOf('AddSpecialMomentMemory').map(a => a[0])).toEqual(['A', 'B']);
    expect(
      (argsOf('AddSpecialMomentMemory')[1][1] as { filename?: string }[]).map(p => p.filename),
    ).toEqual(['b1.jpg', 'b2.jpg']);
    // The list opened from the memory list leads back to the own profile.
    expect(navigationRef.getCurrentRoute().params).toEqual({ UserID: '', AddMemoriesCheck: 1 });
  });

  test('the photos picked for the old moment do not go with the new one', async () => {
    pickerScript.multiple.push(picked('a.jpg'), picked('b.jpg'));
    await renderApp({ GetAllMomentMemories: ok(GROUPS), AddSpecialMomentMemory: ok() });
    await act(async () => navigationRef.navigate('AddMemories', { CheckMemoryMomentId: 'A' }));
    await settle(1000);
    await settle();
    expect(screen.getByTestId('gallery.page.0')).toBeTruthy();
    // Another way in while photos for A are picked: the list's "Edit Photo" for B.
    await act(async () =>
      navigationRef.navigate('AddMemories', { UserSpecialMomentID: 'B', EditImage: true }),
    );
    await flush();
    expect(screen.queryByTestId('gallery.page.0')).toBeNull();
    expect(pickerScript.released.map(p => p.filename)).toEqual(['a.jpg']);
    await settle(1000);
    await settle();
    await press('gallery.done');
    expect(argsOf('AddSpecialMomentMemory').map(a => a[0])).toEqual(['B']);
  });
});
