import { combineReducers } from '@reduxjs/toolkit';
import { actions } from './actions';
import { ActionTypes } from './actionTypes';
import { createSessionSafeStorage } from './persistStorage';
import { isSignedIn } from './session';
import { createAppStore } from './store';
import { initialState, SLICE_NAMES, sliceReducers, type AppState } from './slices';

const reduce = combineReducers(sliceReducers);
const start = (): AppState => reduce(undefined, { type: '@@init' }) as AppState;

describe('action types', () => {
  test('each type text equals its name, 18 in all', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(18);
    for (const [name, text] of entries) expect(text).toBe(name);
  });
});

describe('slices', () => {
  test('15 slices in the order of the root reducer', () => {
    expect(SLICE_NAMES).toEqual([
      'session',
      'profile',
      'UserCategoryQuestionV2',
      'specialMoment',
      'UserSpecialMoment',
      'notifactionTabEvent',
      'NotificationEvenBar',
      'MemoriesPicDetails',
      'FriendMemoriesPicDetail',
      'NotifyGiftingList',
      'NotifyUpcomingMonetsList',
      'FollowersList',
      'FollowingList',
      'MyMemoriesList',
      'OptionFlag',
    ]);
  });

  const EXPECTED_INITIAL = {
    session: {},
    profile: {},
    UserCategoryQuestionV2: [],
    specialMoment: [{}],
    UserSpecialMoment: [],
    notifactionTabEvent: {},
    NotificationEvenBar: {},
    MemoriesPicDetails: [{}],
    FriendMemoriesPicDetail: [{}],
    NotifyGiftingList: [],
    NotifyUpcomingMonetsList: [],
    FollowersList: [],
    FollowingList: [],
    MyMemoriesList: [],
    OptionFlag: { MyGifting: 0, MyUpcomingMoments: 0 },
  };

  test('initial values', () => {
    expect(start()).toEqual(EXPECTED_INITIAL);
    expect(initialState()).toEqual(EXPECTED_INITIAL);
  });

  test('LOGOUT brings every slice back to its initial value', () => {
    const list = [{ id: 1 }];
    let state = start();
    for (const action of [
      actions.LOGIN({ token: 't', userId: '1', userFname: 'Ann', isAutoLogin: true }),
      actions.PROFILE({ FollowerCount: 3 }),
      actions.USERCATEGORYQUESTIONV2(list),
      actions.SPECIALMOMENT(list),
      actions.USERSPECIALMOMENT(list),
      actions.NOTIFICATION_TAB_EVENT({ isGiftTab: false }),
      actions.NOTIFICATIONEVENBAR({ TotalCount: 2 }),
      actions.MEMORIESPICDETAILS(list),
      actions.FRIENDSMEMORIESPICDETAILS(list),
      actions.NOTIFYGIFTINGLIST(list),
      actions.NOTIFYUPCOMINGMONETSLIST(list),
      actions.FOLLOWERSLIST(list),
      actions.FOLLOWINGLIST(list),
      actions.MYMEMORIESLIST(list),
      actions.OPTIONFLAG({ MyGifting: 1, MyUpcomingMoments: 1 }),
    ]) {
      state = reduce(state, action) as AppState;
    }
    for (const name of SLICE_NAMES) expect(state[name]).not.toEqual(EXPECTED_INITIAL[name]);
    expect(reduce(state, actions.LOGOUT())).toEqual(EXPECTED_INITIAL);
  });

  const rows = () => [{ a: 1 }, { b: 2 }];
  test.each([
    ['USERCATEGORYQUESTIONV2', 'UserCategoryQuestionV2'],
    ['SPECIALMOMENT', 'specialMoment'],
    ['USERSPECIALMOMENT', 'UserSpecialMoment'],
    ['MEMORIESPICDETAILS', 'MemoriesPicDetails'],
    ['FRIENDSMEMORIESPICDETAILS', 'FriendMemoriesPicDetail'],
    ['NOTIFYGIFTINGLIST', 'NotifyGiftingList'],
    ['NOTIFYUPCOMINGMONETSLIST', 'NotifyUpcomingMonetsList'],
    ['FOLLOWERSLIST', 'FollowersList'],
    ['FOLLOWINGLIST', 'FollowingList'],
    ['MYMEMORIESLIST', 'MyMemoriesList'],
  ] as const)('%s replaces %s whole and touches nothing else', (type, slice) => {
    const before = start();
    const payload = rows();
    const after = reduce(before, { type, payload }) as AppState;
    // The payload itself becomes the value: not a copy, not a filtered list.
    expect(after[slice]).toBe(payload);
    expect(after[slice]).toEqual(rows());
    for (const other of SLICE_NAMES.filter(n => n !== slice))
      expect(after[other]).toBe(before[other]);
  });

  test.each(['FOLLOWERSLIST', 'USERSPECIALMOMENT', 'NOTIFYGIFTINGLIST'] as const)(
    'a list stored by %s is frozen, records and all: a screen builds new lists from it',
    type => {
      const { store } = createAppStore({ storage: createSessionSafeStorage() });
      store.dispatch(actions[type]([{ id: '2', detail: { seen: false } }, { id: '1' }]));
      const stored = Object.values(store.getState()).find(v => Array.isArray(v) && v.length === 2);
      const list = stored as Record<string, unknown>[];
      expect(() => list.sort(() => -1)).toThrow(TypeError);
      // A mark written on a stored record is lost (or throws, in strict code).
      expect([list, list[0], list[0].detail].map(Object.isFrozen)).toEqual([true, true, true]);
      // The way a screen sorts and marks: a new list of new records.
      const marked = [...list].sort((a, b) => String(a.id).localeCompare(String(b.id)));
      const shown: Record<string, unknown>[] = marked.map(row => ({
        ...row,
        isSelect: row.id === '1',
      }));
      expect(shown.map(r => [r.id, r.isSelect])).toEqual([
        ['1', true],
        ['2', false],
      ]);
      expect(list).toEqual([{ id: '2', detail: { seen: false } }, { id: '1' }]);
    },
  );

  test('NOTIFICATIONEVENBAR replaces the counts record, keeping nothing of the old one', () => {
    let state = reduce(start(), actions.NOTIFICATIONEVENBAR({ GiftingCount: 1, TotalCount: 1 }));
    state = reduce(state, actions.NOTIFICATIONEVENBAR({ UpcomingMomentCount: 4 }));
    expect(state.NotificationEvenBar).toEqual({ UpcomingMomentCount: 4 });
  });

  test.each([
    [
      'LOGIN copies the seven session fields, dropping others and absent ones',
      actions.LOGIN({ token: 'new', userId: '2', isAutoLogin: true, extra: 'x' } as never),
      'session',
      { token: 'new', userId: '2', isAutoLogin: true },
    ],
    [
      'PROFILE copies the five counter fields only',
      actions.PROFILE({ FollowerCount: '4', MemoryCount: 1, user_fname: 'x' } as never),
      'profile',
      { FollowerCount: '4', MemoryCount: 1 },
    ],
    ['PROFILE with an empty record leaves no field', actions.PROFILE({}), 'profile', {}],
    [
      'NOTIFICATION_TAB_EVENT stores only isGiftTab',
      actions.NOTIFICATION_TAB_EVENT({ isGiftTab: false, other: 1 } as never),
      'notifactionTabEvent',
      { isGiftTab: false },
    ],
  ] as const)('%s', (_title, action, slice, expected) => {
    const before = reduce(
      start(),
      actions.LOGIN({ token: 'old', userId: '1', defaultSpecialMoment: '9', userFname: 'A' }),
    ) as AppState;
    const primed = reduce(
      before,
      actions.PROFILE({ SpecialDayLimit: 5, CategoryQuestionLimit: 3 }),
    );
    expect(reduce(primed, action)[slice]).toEqual(expected);
  });

  test('OPTIONFLAG merges, keeping the other flag', () => {
    const state = reduce(start(), actions.OPTIONFLAG({ MyGifting: 1 }));
    expect(state.OptionFlag).toEqual({ MyGifting: 1, MyUpcomingMoments: 0 });
    expect(reduce(state, actions.OPTIONFLAG({ MyUpcomingMoments: 1 })).OptionFlag).toEqual({
      MyGifting: 1,
      MyUpcomingMoments: 1,
    });
  });

  test.each([
    ['CLEARMEMORIESPICDETAILS', 'MemoriesPicDetails', 'FriendMemoriesPicDetail'],
    ['FRIENDSCLEARMEMORIESPICDETAILS', 'FriendMemoriesPicDetail', 'MemoriesPicDetails'],
  ] as const)('%s resets %s and leaves %s alone', (type, cleared, kept) => {
    let state = reduce(start(), actions.MEMORIESPICDETAILS([{ id: 1 }]));
    state = reduce(state, actions.FRIENDSMEMORIESPICDETAILS([{ id: 2 }]));
    const after = reduce(state, { type });
    expect(after[cleared]).toEqual([{}]);
    expect(after[kept]).toBe(state[kept]);
  });

  test('an unknown action type changes nothing', () => {
    const state = start();
    expect(reduce(state, { type: 'SOMETHING_ELSE', payload: [1] })).toBe(state);
  });
});

describe('isSignedIn', () => {
  test.each([
    [{ isAutoLogin: true, userFname: 'Ann' }, true],
    [{ isAutoLogin: true, userFname: '' }, true],
    [{ isAutoLogin: true }, false],
    [{ isAutoLogin: false, userFname: 'Ann' }, false],
    [{ isAutoLogin: 'true', userFname: 'Ann' }, false],
    [{}, false],
    [undefined, false],
  ])('%j -> %s', (session, expected) => {
    expect(isSignedIn(session as never)).toBe(expected);
  });
});
