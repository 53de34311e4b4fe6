import type { UnknownAction } from '@reduxjs/toolkit';
import { actions, store, type RootState } from '../app/store';
import { initialState } from '../app/store/slices';
import { ApiFailure } from './failure';
import type { OperationName } from './operations';
import { recordingServerForFile } from './testing/recordingServer';
import { actionsFromStore as ops } from './testing/storeActions';

jest.mock('../app/navigation/navigationRef', () => ({ navigate: jest.fn(), navigationRef: {} }));

type Slice = keyof RootState;

const SESSION = {
  token: 'S',
  userId: '7',
  userFname: 'Ava',
  userLname: 'Morgan',
  userProfileImage: 'old.png',
  defaultSpecialMoment: '1',
  isAutoLogin: true,
};
const SENTINEL = [{ sentinel: true }];
const MOMENTS = [
  { user_special_moment_id: '101', special_moment_name: 'Birthday' },
  { user_special_moment_id: 102, special_moment_name: 'Party' },
];
const list = [
  { id: '1', user_fname: 'Bo' },
  { id: '2', user_fname: 'Cy' },
];
const profileResult = [
  {
    follower_count: 3,
    following_count: '4',
    memory_count: 0,
    user_details: [{ category_question_limit: '10', special_day_limit: 8 }],
  },
];
/** The profile slice made from `profileResult`. */
const profileStored = {
  FollowerCount: 3,
  FollowingCount: '4',
  MemoryCount: 0,
  CategoryQuestionLimit: '10',
  SpecialDayLimit: 8,
};

/** What each store writer stores: its slice, the reply's Result on "1", and what it stores then. */
interface Writer {
  name: OperationName;
  args: unknown[];
  slice: Slice;
  result: unknown;
  code?: string;
  stored: unknown;
  /** On another answer: the empty value, or the slice as it was. */
  other: 'empty' | 'unchanged';
  failure: 'empty' | 'unchanged';
}

const picked = JSON.stringify({ mime: 'image/png', data: 'iVBO' });
const WRITERS: Writer[] = [
  {
    name: 'Login',
    args: ['bo@example.com', 'pw'],
    slice: 'session',
    result: [
      {
        Token: 'T9',
        user_id: 9,
        user_fname: 'Bo',
        user_lname: 'Lee',
        user_profile_image: 'p.png',
        default_special_moment: 2,
      },
    ],
    stored: {
      token: 'T9',
      userId: '9',
      userFname: 'Bo',
      userLname: 'Lee',
      userProfileImage: 'p.png',
      defaultSpecialMoment: '2',
      isAutoLogin: true,
    },
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'socialAuth',
    args: ['Bo', 'Lee', 'bo@example.com', 'G', 'id-token'],
    slice: 'session',
    result: {
      Token: 'T9',
      user_id: '9',
      user_fname: 'Bo',
      user_lname: 'Lee',
      user_profile_image: '',
      IsRegistered: '0',
    },
    stored: {
      token: 'T9',
      userId: '9',
      userFname: 'Bo',
      userLname: 'Lee',
      userProfileImage: '',
      defaultSpecialMoment: '',
      isAutoLogin: false,
    },
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'signUp',
    args: ['bo@example.com', 'pw1234', 'pw1234', '5550100', '+1'],
    slice: 'session',
    code: '2',
    result: { Token: 'T9', user_id: '9', user_fname: '', user_lname: '', user_profile_image: '' },
    stored: {
      token: 'T9',
      userId: '9',
      userFname: '',
      userLname: '',
      userProfileImage: '',
      defaultSpecialMoment: '',
      isAutoLogin: false,
    },
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'updateProfile',
    args: ['Ann', 'Lee', picked, '3', { token: 'OVR' }],
    slice: 'session',
    result: [],
    stored: {
      token: 'OVR',
      userId: '7',
      userFname: 'Ann',
      userLname: 'Lee',
      userProfileImage: 'data:image/png;base64,iVBO',
      defaultSpecialMoment: '3',
      isAutoLogin: true,
    },
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'getProfile',
    args: [''],
    slice: 'profile',
    result: profileResult,
    stored: profileStored,
    other: 'empty',
    failure: 'unchanged',
  },
  {
    name: 'getUserProfile',
    args: [],
    slice: 'profile',
    result: profileResult,
    stored: profileStored,
    other: 'empty',
    failure: 'unchanged',
  },
  {
    name: 'GetSpecialMoment',
    args: [],
    slice: 'specialMoment',
    result: list,
    stored: list,
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'getUserCategorySpecialMoment',
    args: [],
    slice: 'UserSpecialMoment',
    result: list,
    stored: list,
    other: 'empty',
    failure: 'empty',
  },
  {
    name: 'deleteUserCategorySpecialDay',
    args: ['101'],
    slice: 'UserSpecialMoment',
    result: [],
    stored: [MOMENTS[1]],
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'GetUserCategoryQuestionV2',
    args: [],
    slice: 'UserCategoryQuestionV2',
    result: list,
    stored: list,
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'getNotifyList',
    args: [],
    slice: 'NotifyGiftingList',
    result: list,
    stored: list,
    other: 'empty',
    failure: 'unchanged',
  },
  {
    name: 'getUpcomingMoments',
    args: [],
    slice: 'NotifyUpcomingMonetsList',
    result: list,
    stored: list,
    other: 'empty',
    failure: 'unchanged',
  },
  {
    name: 'getUserFollowerListV2',
    args: [],
    slice: 'FollowersList',
    result: list,
    stored: list,
    other: 'empty',
    failure: 'unchanged',
  },
  {
    name: 'getUserFollowingListV2',
    args: [],
    slice: 'FollowingList',
    result: list,
    stored: list,
    other: 'empty',
    failure: 'unchanged',
  },
  {
    name: 'GetMomentMemoriesCurrentDate',
    args: [101, '2026-05-14'],
    slice: 'MemoriesPicDetails',
    result: list,
    stored: list,
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'GetMomentFriendMemoriesCurrentDate',
    args: [9, 101, '2026-05-14'],
    slice: 'FriendMemoriesPicDetail',
    result: list,
    stored: list,
    other: 'unchanged',
    failure: 'unchanged',
  },
  {
    name: 'GetAllMomentMemories',
    args: [''],
    slice: 'MyMemoriesList',
    result: list,
    stored: list,
    other: 'empty',
    failure: 'unchanged',
  },
];

const EMPTY: Partial<Record<Slice, unknown>> = { profile: {} };

const server = recordingServerForFile();

/** The state before each call: signed in, every list slice holding a sentinel. */
function prepare(): void {
  store.dispatch(actions.LOGOUT());
  store.dispatch(actions.LOGIN(SESSION));
  store.dispatch(actions.PROFILE({ FollowerCount: 99 }));
  const lists: [keyof typeof actions, unknown][] = [
    ['SPECIALMOMENT', SENTINEL],
    ['USERSPECIALMOMENT', MOMENTS],
    ['USERCATEGORYQUESTIONV2', SENTINEL],
    ['NOTIFYGIFTINGLIST', SENTINEL],
    ['NOTIFYUPCOMINGMONETSLIST', SENTINEL],
    ['FOLLOWERSLIST', SENTINEL],
    ['FOLLOWINGLIST', SENTINEL],
    ['MEMORIESPICDETAILS', SENTINEL],
    ['FRIENDSMEMORIESPICDETAILS', SENTINEL],
    ['MYMEMORIESLIST', SENTINEL],
  ];
  for (const [type, value] of lists)
    store.dispatch((actions[type] as (p: unknown) => UnknownAction)(value));
}

async function call(w: Pick<Writer, 'name' | 'args'>): Promise<Record<string, unknown>> {
  return (ops()[w.name] as (...a: unknown[]) => Promise<Record<string, unknown>>)(...w.args);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  prepare();
});
afterEach(() => jest.restoreAllMocks());

describe.each(WRITERS)('$name writes $slice', w => {
  const before = () => {
    prepare();
    return store.getState()[w.slice];
  };

  test('on success', async () => {
    before();
    server.respond = () => ({
      body: { StatusCode: w.code ?? '1', Message: 'OK', Result: w.result },
    });
    await call(w);
    expect(store.getState()[w.slice]).toEqual(w.stored);
  });

  test('on another answer', async () => {
    const was = before();
    server.respond = () => ({ body: { StatusCode: '0', Message: 'No', Result: w.result } });
    await call(w);
    expect(store.getState()[w.slice]).toEqual(w.other === 'empty' ? (EMPTY[w.slice] ?? []) : was);
  });

  test('on a failure', async () => {
    const was = before();
    server.respond = () => ({ status: 503, body: 'down' });
    const pair = await call(w);
    expect(Object.values(pair)[0]).toBeUndefined();
    expect(store.getState()[w.slice]).toEqual(w.failure === 'empty' ? [] : was);
  });

  // A 401 signs out only when the request carried the session's token; sign-in calls carry none.
  const signsOut = !['Login', 'signUp', 'updateProfile'].includes(w.name);
  test(`after a 401: ${signsOut ? 'signed out' : 'still signed in'}, nothing of the reply stored`, async () => {
    const was = before();
    server.respond = () => ({ body: { StatusCode: 401, Message: 'Expired', Result: w.result } });
    const pair = await call(w);
    expect(Object.values(pair)[0]).toBeUndefined();
    expect((Object.values(pair)[1] as ApiFailure).kind).toBe('expired');
    const expected = signsOut
      ? initialState()[w.slice as keyof ReturnType<typeof initialState>]
      : was;
    expect(store.getState()[w.slice]).toEqual(expected);
  });
});

describe('requests about another user write nothing', () => {
  test.each<[OperationName, unknown[], Slice, string]>([
    ['getProfile', [9], 'profile', '1'],
    ['getProfile', [9], 'profile', '0'],
    ['GetAllMomentMemories', [9], 'MyMemoriesList', '1'],
    ['GetAllMomentMemories', ['9'], 'MyMemoriesList', '0'],
  ])('%s %j answered %s', async (name, args, slice, code) => {
    const was = store.getState()[slice];
    server.respond = () => ({
      body: {
        StatusCode: code,
        Message: 'msg',
        Result: name === 'getProfile' ? profileResult : list,
      },
    });
    const pair = await call({ name, args });
    expect(store.getState()[slice]).toEqual(was);
    if (name === 'GetAllMomentMemories' && code === '0') expect(Object.values(pair)[1]).toBe('msg');
  });
});

test('another user’s profile is handed back as it came, without the own-profile checks', async () => {
  server.respond = () => ({
    body: { StatusCode: '1', Message: 'OK', Result: [{ user_details: [] }] },
  });
  const pair = await call({ name: 'getProfile', args: [9] });
  expect(pair.profileResponse).toMatchObject({ data: { Result: [{ user_details: [] }] } });
  expect(pair.profileError).toBeUndefined();
});

describe('details of the writers', () => {
  test('deleteUserCategorySpecialDay hands back the remaining list and compares ids strictly', async () => {
    server.respond = () => ({ body: { StatusCode: '1', Message: 'Deleted', Result: [] } });
    const pair = await call({ name: 'deleteUserCategorySpecialDay', args: ['102'] });
    // "102" is not 102: nothing goes.
    expect(store.getState().UserSpecialMoment).toEqual(MOMENTS);
    expect(
      (pair.deleteUserCategorySpecialDayResponse as { data: { Result: unknown } }).data.Result,
    ).toEqual(MOMENTS);
  });

  test('updateProfile without a new picture keeps the stored one; with an override keeps the stored user id', async () => {
    server.respond = () => ({ body: { StatusCode: '1', Message: 'OK', Result: [] } });
    await call({ name: 'updateProfile', args: ['Ann', 'Lee', '', '3'] });
    expect(store.getState().session).toMatchObject({
      token: 'S',
      userId: '7',
      userProfileImage: 'old.png',
    });
  });

  test('updateProfile with a picture that is no picture record sends nothing and fails', async () => {
    server.requests.length = 0;
    const pair = await call({ name: 'updateProfile', args: ['Ann', 'Lee', '{not json', '3'] });
    expect(server.requests).toHaveLength(0);
    expect((pair.error as ApiFailure).kind).toBe('request');
    expect(store.getState().session).toEqual(SESSION);
  });

  test('socialAuth of a registered account signs in fully', async () => {
    server.respond = () => ({
      body: {
        StatusCode: 1,
        Message: 'OK',
        Result: {
          Token: 'T9',
          user_id: 9,
          user_fname: 'Bo',
          user_lname: '',
          user_profile_image: '',
          IsRegistered: 1,
        },
      },
    });
    await call({ name: 'socialAuth', args: ['Bo', '', 'bo@example.com', 'F', 'fb-token'] });
    expect(store.getState().session.isAutoLogin).toBe(true);
  });

  test('a reply that arrives after a sign-out is not stored', async () => {
    let release: () => void = () => {};
    let asked: () => void = () => {};
    const reached = new Promise<void>(r => (asked = r));
    server.respond = () =>
      new Promise(resolve => {
        release = () => resolve({ body: { StatusCode: '1', Message: 'OK', Result: list } });
        asked();
      });
    const pending = call({ name: 'getUserFollowerListV2', args: [] });
    // The sign-out comes while the server holds the request, however long that takes to reach it.
    await reached;
    store.dispatch(actions.LOGOUT());
    release();
    await pending;
    expect(store.getState().FollowersList).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['StatusCode "01"', '01'],
    ['StatusCode " 1"', ' 1'],
    ['StatusCode true', true],
  ])('%s is not a success', async (_l, code) => {
    server.respond = () => ({ body: { StatusCode: code, Message: 'odd', Result: list } });
    await call({ name: 'getUserFollowerListV2', args: [] });
    expect(store.getState().FollowersList).toEqual(typeof code === 'boolean' ? SENTINEL : []);
  });
});
