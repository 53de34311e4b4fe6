import { cacheKey } from '../../../app/storage/cacheKeys';
import { fakeCalls, memoryStore, ok, profileRecord, refused } from './fakeCalls';
import {
  loadFriendProfileCached,
  loadSectionCached,
  prefetchFriendLists,
  readCached,
  refreshFriendProfile,
} from './loads';
import { isProfileRecord, isRecordList } from './profileRecord';

const PROFILE_KEY = cacheKey.UserProfile('2');
const stored = profileRecord({ friend_status: '2' });
const fresh = profileRecord({ friend_status: '1' });

function recordingSink() {
  const events: string[] = [];
  return {
    events,
    setBusy: (on: boolean) => void events.push(on ? 'busy on' : 'busy off'),
    apply: (r: Record<string, unknown>) =>
      void events.push(`apply ${(r.user_details as { friend_status: string }[])[0].friend_status}`),
  };
}

describe('cache reads', () => {
  it.each([
    ['absent', undefined, undefined],
    ['unparsable', '{"user_details": [', undefined],
    ['"null"', 'null', undefined],
    ['a list where a record belongs', '[]', undefined],
    ['a record without details', '{"user_details": []}', undefined],
    ['a good record', JSON.stringify(stored), stored],
  ])('a profile entry that is %s', async (_, text, expected) => {
    const { store } = memoryStore(text === undefined ? {} : { k: text });
    await expect(readCached(store, 'k', isProfileRecord)).resolves.toEqual(expected);
  });

  it.each([
    ['"null"', 'null', undefined],
    ['a record', '{"a": 1}', undefined],
    ['a list with a text in it', '[{"a": 1}, "b"]', undefined],
    ['an empty list', '[]', []],
  ])('a list entry that is %s', async (_, text, expected) => {
    const { store } = memoryStore({ k: text });
    await expect(readCached(store, 'k', isRecordList)).resolves.toEqual(expected);
  });

  it('counts a failed read as no entry', async () => {
    const { store } = memoryStore({ k: '[]' }, true);
    await expect(readCached(store, 'k', isRecordList)).resolves.toBeUndefined();
  });
});

describe('the profile load', () => {
  it('shows the stored copy without skeletons, then the server copy, and stores it', async () => {
    const { store, data } = memoryStore({ [PROFILE_KEY]: JSON.stringify(stored) });
    const { api } = fakeCalls({ getProfile: ok([fresh]) });
    const sink = recordingSink();
    await loadFriendProfileCached(api, store, '2', sink);
    expect(sink.events).toEqual(['busy off', 'apply 2', 'apply 1', 'busy off']);
    expect(JSON.parse(data.get(PROFILE_KEY)!)).toEqual(fresh);
  });

  it.each([
    ['a refusal', refused()],
    ['no reply', undefined],
    ['a success without a profile record', ok([{ user_details: 'none' }])],
  ])('keeps what is shown and stored after %s', async (_, answer) => {
    const { store, data } = memoryStore({ [PROFILE_KEY]: JSON.stringify(stored) });
    const sink = recordingSink();
    await loadFriendProfileCached(fakeCalls({ getProfile: answer }).api, store, '2', sink);
    expect(sink.events).toEqual(['busy off', 'apply 2', 'busy off']);
    expect(JSON.parse(data.get(PROFILE_KEY)!)).toEqual(stored);
  });

  it('shows the skeletons while nothing usable is stored', async () => {
    const { store } = memoryStore({ [PROFILE_KEY]: 'null' });
    const sink = recordingSink();
    await loadFriendProfileCached(fakeCalls({ getProfile: ok([fresh]) }).api, store, '2', sink);
    expect(sink.events).toEqual(['busy on', 'apply 1', 'busy off']);
  });

  it('refreshes without storing', async () => {
    const { data } = memoryStore({ [PROFILE_KEY]: JSON.stringify(stored) });
    const events: string[] = [];
    await refreshFriendProfile(fakeCalls({ getProfile: ok([fresh]) }).api, '2', {
      setRefreshing: on => void events.push(String(on)),
      apply: () => void events.push('apply'),
    });
    expect(events).toEqual(['true', 'apply', 'false']);
    expect(JSON.parse(data.get(PROFILE_KEY)!)).toEqual(stored);
  });
});

describe('the gift-hint and moment sections', () => {
  it('shows the stored list, then the server list, stored under the section key', async () => {
    const key = cacheKey.FriendCategoryQuestion('2');
    const { store, data } = memoryStore({ [key]: '[{"category_id": 1}]' });
    const shown: unknown[] = [];
    const { api, names } = fakeCalls({ GetFriendCategoryQuestion: ok([{ category_id: 2 }]) });
    await loadSectionCached('giftHints', api, store, '2', {
      setBusy: () => undefined,
      show: list => void shown.push(list),
    });
    expect(shown).toEqual([[{ category_id: 1 }], [{ category_id: 2 }]]);
    expect(data.get(key)).toBe('[{"category_id":2}]');
    expect(names()).toEqual(['GetFriendCategoryQuestion']);
  });

  it('keeps the stored moments when the reply is no list', async () => {
    const key = cacheKey.FriendSpecialMoment('2');
    const { store, data } = memoryStore({ [key]: '[]' });
    const busy: boolean[] = [];
    await loadSectionCached(
      'moments',
      fakeCalls({ GetFriendSpecialMoment: ok('none') }).api,
      store,
      '2',
      {
        setBusy: on => void busy.push(on),
        show: () => undefined,
      },
    );
    expect(busy).toEqual([false, false]);
    expect(data.get(key)).toBe('[]');
  });
});

describe('the prefetched lists of the viewed user', () => {
  it("stores each reply's Result whatever its code, in order, under separate keys", async () => {
    const { store, data } = memoryStore();
    const writes: string[] = [];
    const recording = {
      ...store,
      set: async (k: string, v: string) => void (writes.push(k), data.set(k, v)),
    };
    const { api, names } = fakeCalls({
      getUserFriendFollowerList: refused([{ id: 1 }]),
      getUserFollowingFriendList: ok([{ id: 2 }]),
      GetAllMomentMemories: refused('No memories.'),
    });
    await prefetchFriendLists(api, recording, '12');
    expect(names()).toEqual([
      'getUserFriendFollowerList',
      'getUserFollowingFriendList',
      'GetAllMomentMemories',
    ]);
    expect(writes).toEqual([
      cacheKey.UserFollowers('12'),
      cacheKey.UserFollowing('12'),
      cacheKey.UserMemories('12'),
    ]);
    expect(writes.map(k => data.get(k))).toEqual(['[{"id":1}]', '[{"id":2}]', '[]']);
    expect(cacheKey.UserFollowers('12')).not.toBe(cacheKey.UserFollowers('1'));
  });

  it('stores nothing for a reply without Result or no reply, and still stores the others', async () => {
    const { store, data } = memoryStore({ [cacheKey.UserFollowers('2')]: '[{"id":9}]' });
    await prefetchFriendLists(
      fakeCalls({
        getUserFriendFollowerList: undefined,
        getUserFollowingFriendList: { StatusCode: '0', Message: 'x' },
        GetAllMomentMemories: ok([{ id: 3, Memories: [] }]),
      }).api,
      store,
      '2',
    );
    expect(data.get(cacheKey.UserFollowers('2'))).toBe('[{"id":9}]');
    expect(data.has(cacheKey.UserFollowing('2'))).toBe(false);
    expect(data.get(cacheKey.UserMemories('2'))).toBe('[{"id":3,"Memories":[]}]');
  });
});
