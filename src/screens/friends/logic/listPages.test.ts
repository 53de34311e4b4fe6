import { CacheKeys, cacheKey } from '../../../app/storage/cacheKeys';
import type { Envelope } from './calls';
import { fakeCalls, memoryStore, ok, refused, type FakeAnswer } from './fakeCalls';
import type { PageKind, Row } from './friendLists';
import { ownListPage } from './ownListPage';
import { userListPage } from './userListPage';

/** A reply the test lets go when it wants. */
function held() {
  let release: (reply: Envelope | undefined) => void = () => undefined;
  const answer: FakeAnswer = () => new Promise<Envelope | undefined>(r => (release = r));
  return { answer, release: (reply: Envelope | undefined) => release(reply) };
}

const BEN = { id: 1, follower_user_id: '2', user_fname: 'Ben', friend_status: '1' };
const CHLOE = { id: 2, follower_user_id: '3', user_fname: 'Chloe', friend_status: '2' };

function ownPage(
  answers: Parameters<typeof fakeCalls>[0],
  stored: Record<string, string> = {},
  storeList: Row[] = [],
  page: PageKind = 'followers',
) {
  const fake = fakeCalls(answers);
  const kv = memoryStore(stored);
  const log: string[] = [];
  const state = { shown: [] as readonly Row[], list: storeList, loading: false, menu: true };
  const chains = ownListPage({
    page,
    calls: fake.api,
    store: kv.store,
    storedList: () => state.list,
    dispatchList: list => (state.list = list),
    setShown: list => {
      state.shown = list;
      log.push(`shown ${list.length}`);
    },
    setLoading: on => {
      state.loading = on;
      log.push(on ? 'loading' : 'loaded');
    },
    setRefreshing: () => undefined,
    closeMenu: () => (state.menu = false),
    alert: message => log.push(`alert ${message}`),
    sheet: { shareText: async () => ({ kind: 'failed', message: 'No sheet.' }) },
  });
  return { chains, fake, kv, log, state };
}

describe("the Friends tab's own pages", () => {
  it('first load since sign-in: skeleton, then the list, and the marker keeps even an empty one', async () => {
    const p = ownPage({ getUserFollowerListV2: ok([]) });
    await p.chains.load();
    expect(p.log).toEqual(['shown 0', 'loading', 'shown 0', 'loaded']);
    expect(p.kv.data.get(CacheKeys.MyFollowersData)).toBe('[]');
    p.log.length = 0;
    await p.chains.load();
    expect(p.log).toEqual(['loaded', 'shown 0']);
  });

  it('with a marker, keeps the shown list on a refusal and on no reply', async () => {
    for (const answer of [refused(), undefined]) {
      const p = ownPage({ getUserFollowerListV2: answer }, { [CacheKeys.MyFollowersData]: '[]' });
      await p.chains.load();
      expect(p.log).toEqual(['loaded']);
    }
  });

  it('Remove takes the row out of the store list and the page, without a reload', async () => {
    const p = ownPage({}, {}, [BEN, CHLOE]);
    await p.chains.drop(BEN);
    expect(p.state.list).toEqual([CHLOE]);
    expect(p.state.shown).toEqual([CHLOE]);
    expect(p.fake.names()).toEqual(['RemoveFollowerFriend']);
    expect(p.fake.calls[0].args).toEqual(['2']);
  });

  it('a focus load started before a Remove does not bring the row back', async () => {
    const reply = held();
    const p = ownPage(
      { getUserFollowerListV2: reply.answer },
      { [CacheKeys.MyFollowersData]: '[]' },
      [BEN, CHLOE],
    );
    const loading = p.chains.load();
    await new Promise(r => setTimeout(r, 0));
    await p.chains.drop(BEN);
    reply.release(ok([BEN, CHLOE]));
    await loading;
    expect(p.state.shown).toEqual([CHLOE]);
  });

  it.each([
    ['accept and reload succeed', ok(), ok([BEN]), [BEN]],
    ['the accept is refused', refused(), ok([BEN]), []],
    ['the reload has no reply', ok(), undefined, []],
    ['the reload is refused', ok(), refused([]), []],
  ])('Accept when %s', async (_, accept, reload, shown) => {
    const p = ownPage({ AcceptUserFriendRequest: accept, getUserFollowerListV2: reload });
    await p.chains.accept(CHLOE);
    expect(p.fake.calls.map(c => [c.name, ...c.args])).toEqual([
      ['AcceptUserFriendRequest', '3'],
      ['getUserFollowerListV2'],
    ]);
    expect(p.state.shown).toEqual(shown);
    expect(p.state.loading).toBe(false);
  });

  it('Block reloads the list whatever it answered, shows it only when both succeeded, and closes the menu', async () => {
    const p = ownPage({ blockFriend: refused(), getUserFollowerListV2: ok([BEN]) });
    await p.chains.block('3');
    expect(p.fake.calls.map(c => [c.name, ...c.args])).toEqual([
      ['blockFriend', '3', 1],
      ['getUserFollowerListV2'],
    ]);
    expect(p.state.shown).toEqual([]);
    expect(p.state.menu).toBe(false);
  });

  it('a failed share closes the menu and alerts its message', async () => {
    const p = ownPage({});
    await p.chains.share();
    expect(p.state.menu).toBe(false);
    expect(p.log).toEqual(['alert No sheet.']);
  });

  it('UnFollow on the Following page drops the row by its following id', async () => {
    const ROW = { id: 5, following_user_id: '4', friend_status: '1' };
    const p = ownPage({}, {}, [ROW], 'following');
    await p.chains.drop(ROW);
    expect(p.fake.calls.map(c => [c.name, ...c.args])).toEqual([['getUnfollowFriendList', '4']]);
    expect(p.state.list).toEqual([]);
  });
});

function userPage(
  page: PageKind,
  answers: Parameters<typeof fakeCalls>[0],
  opts: {
    stored?: Record<string, string>;
    list?: Row[];
    userId?: unknown;
    isMyProfile?: unknown;
  } = {},
) {
  const fake = fakeCalls(answers);
  const kv = memoryStore(opts.stored);
  const log: string[] = [];
  const chains = userListPage({
    page,
    calls: fake.api,
    store: kv.store,
    userId: opts.userId ?? '2',
    isMyProfile: opts.isMyProfile ?? false,
    viewerId: () => 1,
    storedList: () => opts.list,
    setShown: list => log.push(`shown ${JSON.stringify(list)}`),
    setBusy: on => log.push(on ? 'busy' : 'idle'),
  });
  return { chains, fake, kv, log };
}

describe("a user's friends pages", () => {
  it.each([
    ['isMyProfile', { isMyProfile: true, userId: '9' }],
    ['the viewer’s id as text', { userId: '1' }],
  ])('list the own list when %s', async (_, opts) => {
    const p = userPage(
      'followers',
      { getUserFollowerListV2: ok([BEN]) },
      { ...opts, list: [CHLOE] },
    );
    await p.chains.load();
    expect(p.fake.names()).toEqual(['getUserFollowerListV2']);
    expect(p.log).toEqual([`shown ${JSON.stringify([CHLOE])}`, `shown ${JSON.stringify([BEN])}`]);
  });

  it("another user's list shows the cache at once and stores the reply under that user's key", async () => {
    const key = cacheKey.UserFollowers('2');
    const p = userPage(
      'followers',
      { getUserFriendFollowerList: ok([BEN]) },
      { stored: { [key]: '[]' } },
    );
    await p.chains.load();
    expect(p.fake.calls.map(c => [c.name, ...c.args])).toEqual([
      ['getUserFriendFollowerList', '2'],
    ]);
    expect(p.log).toEqual(['shown []', `shown ${JSON.stringify([BEN])}`]);
    expect(p.kv.data.get(key)).toBe(JSON.stringify([BEN]));
  });

  it.each([
    ['no cache, refused', {}, refused()],
    ['no cache, no reply', {}, undefined],
    ['a cache that does not parse, refused', { [cacheKey.UserFollowing('2')]: '{' }, refused()],
  ])('Following page, %s: busy stays on and nothing shows', async (_, stored, answer) => {
    const p = userPage('following', { getUserFollowingFriendList: answer }, { stored });
    await p.chains.load();
    expect(p.log).toEqual(['busy']);
  });

  it.each([
    [
      'a cache, refused',
      { [cacheKey.UserFollowing('2')]: '[]' },
      refused(),
      ['busy', 'idle', 'shown []'],
    ],
    ['no cache, answered', {}, ok([BEN]), ['busy', `shown ${JSON.stringify([BEN])}`, 'idle']],
  ])('Following page, %s: busy goes off', async (_, stored, answer, log) => {
    const p = userPage('following', { getUserFollowingFriendList: answer }, { stored });
    await p.chains.load();
    expect(p.log).toEqual(log);
  });

  it('UnFollow on the own list sends the own-list id, then loads again whatever it answered', async () => {
    const p = userPage(
      'following',
      { getUnfollowFriendList: refused(), getUserFollowingListV2: ok([]) },
      { isMyProfile: true },
    );
    await p.chains.drop({ following_user_id: '4', friend_following_user_id: '5' });
    expect(p.fake.calls.map(c => [c.name, ...c.args])).toEqual([
      ['getUnfollowFriendList', '4'],
      ['getUserFollowingListV2'],
    ]);
  });
});
