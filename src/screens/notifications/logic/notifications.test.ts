import type { Envelope, NotificationCalls } from './calls';
import {
  countOf,
  giftingFirst,
  giftingLoads,
  giftingRow,
  unreadCounts,
  upcomingLoads,
  upcomingSentence,
  type Entry,
} from './notifications';

const BY = { by_user_id: '2', by_fname: 'Ben', by_lname: 'Brook' };
const sentence = (e: Entry) =>
  giftingRow(e)
    ?.pieces.map(p => p.text)
    .join('');

describe('the sentence of each entry', () => {
  it.each([
    [
      { type: 'Gift', resource_name: 'Scarf', to_fname: 'Chloe', to_lname: 'Cole' },
      'Ben Brook plans to get Scarf to Chloe Cole',
    ],
    [{ type: 'Moment' }, 'Ben Brook just added a new moment to their profile.'],
    [{ type: 'Hint' }, 'Ben Brook just added a new gift hint to their profile.'],
    [{ type: 'Request', status: '1' }, 'Ben Brook sent you a friend request.'],
    [{ type: 'Request', status: 1 }, 'Ben Brook sent you a friend request.'],
    [{ type: 'Request', status: '0' }, undefined],
    [{ type: 'Follow' }, 'Ben Brook started following you.'],
    [{ type: 'MemoryLike' }, 'Ben Brook liked your memory.'],
    [{ type: 'AddMemory' }, 'Ben Brook just added a new memory to their moment.'],
    [{ type: 'ReplyComment' }, 'Ben Brook reply to your comment.'],
    [{ type: 'AddComment' }, 'Ben Brook commented on your memory.'],
    [{ type: 'Party' }, undefined],
    [{ type: 'constructor' }, undefined],
  ])('%j reads %p', (fields, text) => {
    expect(sentence({ ...BY, ...fields })).toBe(text);
  });

  it('a Gift row links both names to their own profiles, and the row to the giver', () => {
    const row = giftingRow({ ...BY, type: 'Gift', to_user_id: '3', to_fname: 'C', to_lname: 'D' })!;
    const links = row.pieces.filter(p => p.to).map(p => p.to!.params);
    expect(links).toEqual([{ userID: '2' }, { userID: '3' }]);
    expect(row.row).toEqual({ route: 'UserFriendProfile', params: { userID: '2' } });
  });

  it('an AddComment row and its "memory." both open the comments of that memory', () => {
    const row = giftingRow({ ...BY, type: 'AddComment', comment_memory_id: '40' })!;
    const target = {
      route: 'CommentMemories',
      params: { userSpMemoryId: '40', CheckStatusNotification: 1 },
    };
    expect(row.row).toEqual(target);
    expect(row.pieces[2].to).toEqual(target);
  });

  it('the memory links carry the occurrence of the memory', () => {
    const like = giftingRow({
      ...BY,
      type: 'MemoryLike',
      sub_resource_id: '9',
      resource_date: '2026-12-25',
    })!;
    expect(like.pieces[2].to).toMatchObject({
      route: 'MemoriesPicDetail',
      params: { UserSpecialMomentID: '9', CurrentEventDate: '2026-12-25' },
    });
    const added = giftingRow({
      ...BY,
      type: 'AddMemory',
      resource_id: '8',
      resource_date: '2026-12-24',
    })!;
    expect(added.pieces[2].to).toMatchObject({
      route: 'FriendMemoriesPicDetail',
      params: { MemoriesUserID: '2', UserSpecialMomentID: '8' },
    });
  });
});

describe('unread counts', () => {
  const reply = (g: unknown, u: unknown) => [
    { user_details: [{ gifting_notification_count: g, upcoming_notification_count: u }] },
  ];
  // Counts are read with an integer parse; one that is not a number makes the total NaN,
  // which hides the badge.
  it.each([
    ['2', '3', 5],
    [2, '3', 5],
    ['2.5', '1', 3],
    [' 7 ', '0', 7],
    ['x', '3', Number.NaN],
    [undefined, '4', Number.NaN],
    [null, null, Number.NaN],
    ['', '1', Number.NaN],
  ])('%p and %p total %p', (g, u, total) => {
    expect(unreadCounts(reply(g, u))).toEqual([g, u, total]);
  });
  it('a reply without details has no total', () => {
    expect(unreadCounts([])).toEqual([undefined, undefined, Number.NaN]);
    expect(countOf('12abc')).toBe(12);
  });
});

it.each([
  [{}, true],
  [undefined, true],
  [{ isGiftTab: true }, true],
  [{ isGiftTab: false }, false],
])('stored tab request %p: Gifting first %p', (event, first) => {
  expect(giftingFirst(event)).toBe(first);
});

describe('upcoming moments', () => {
  const entry = {
    owner_id: '1',
    by_user_id: '1',
    by_fname: 'Ava',
    by_lname: 'Ames',
    resource_name: 'Birthday',
    special_moment_value: '5-14',
  };
  it('the own moment reads "Your", by the viewer id, loosely', () => {
    expect(
      upcomingSentence(entry, 1)
        .map(p => p.text)
        .join(''),
    ).toBe('Your Birthday is on 5-14');
  });
  it("another user's moment reads the user's name, even when owner_id is the viewer", () => {
    const ben = { ...entry, by_user_id: '2', by_fname: 'Ben', by_lname: 'Brook' };
    expect(
      upcomingSentence(ben, '1')
        .map(p => p.text)
        .join(''),
    ).toBe("Ben Brook's Birthday is on 5-14");
  });
});

function calls(
  answers: Partial<Record<keyof NotificationCalls, () => Promise<Envelope | undefined>>>,
) {
  const made: string[] = [];
  const api = new Proxy({} as NotificationCalls, {
    get: (_t, name: string) => async () => {
      made.push(name);
      return answers[name as keyof NotificationCalls]?.() ?? { StatusCode: '1', Result: [] };
    },
  });
  return { api, made };
}

function listDeps(stored: Entry[], flag: number) {
  const log: string[] = [];
  const state = { flag, shown: [] as readonly Entry[] };
  return {
    log,
    state,
    deps: {
      stored: () => stored,
      flag: () => state.flag,
      raiseFlag: () => {
        state.flag = 1;
        log.push('flag');
      },
      setShown: (l: readonly Entry[]) => {
        state.shown = l;
        log.push(`shown ${l.length}`);
      },
      setSkeleton: (on: boolean) => log.push(on ? 'skeleton' : 'no skeleton'),
    },
  };
}

describe('list loads', () => {
  it('the first empty load since sign-in raises the flag before its call and shows the skeleton once', async () => {
    const c = calls({});
    const d = listDeps([], 0);
    const loads = upcomingLoads({ ...d.deps, calls: c.api });
    await loads.load();
    expect(d.log).toEqual(['no skeleton', 'flag', 'skeleton', 'no skeleton', 'shown 0']);
    d.log.length = 0;
    await loads.load();
    expect(d.log).toEqual(['no skeleton', 'no skeleton', 'shown 0']);
  });

  it('the activity shows the fresh list and counts only when both replies succeeded', async () => {
    const counts: unknown[] = [];
    const c = calls({ getProfile: async () => ({ StatusCode: '0' }) });
    const d = listDeps([{ id: 1 }], 1);
    const loads = giftingLoads({ ...d.deps, calls: c.api, setCounts: (...a) => counts.push(a) });
    await loads.load();
    expect(c.made).toEqual(['getNotifyList', 'getProfile']);
    expect(d.state.shown).toEqual([{ id: 1 }]);
    expect(counts).toEqual([]);
  });

  it("an older load's reply does not replace a newer one's", async () => {
    const releases: ((r: Envelope) => void)[] = [];
    const c = calls({ getUpcomingMoments: () => new Promise(r => releases.push(r)) });
    const d = listDeps([], 1);
    const loads = upcomingLoads({ ...d.deps, calls: c.api });
    const older = loads.load();
    const newer = loads.load();
    releases[1]({ StatusCode: '1', Result: [{ id: 'new' }] });
    await newer;
    releases[0]({ StatusCode: '1', Result: [{ id: 'old' }] });
    await older;
    expect(d.state.shown).toEqual([{ id: 'new' }]);
  });
});
