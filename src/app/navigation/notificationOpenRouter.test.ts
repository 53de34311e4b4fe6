import { createNotificationOpenRouter } from './notificationOpenRouter';

const signedIn = { userFname: 'Ann', isAutoLogin: true };
const payload = {
  user_id: '12',
  UserMemoryID: '40',
  user_special_moment_id: '7',
  current_event_date: '2026-12-24',
};

function setup(session: object = signedIn) {
  const calls: unknown[][] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const deps = {
    session: session as object | undefined,
  };
  const router = createNotificationOpenRouter({
    getSession: () => deps.session,
    setGiftTab: v => calls.push(['setGiftTab', v]),
    navigate: (name, params) =>
      calls.push(params ? ['navigate', name, params] : ['navigate', name]),
    setTimer: (run, ms) => timers.push({ run, ms }),
  });
  const open = (data: Record<string, unknown> | undefined) =>
    router({ notification: { additionalData: data } });
  const fire = () => timers.splice(0).forEach(t => t.run());
  return { calls, timers, deps, open, fire };
}

test.each([
  [
    'Followers',
    [['navigate', 'Profile']],
    1000,
    ['navigate', 'UserFriendProfile', { userID: '12' }],
  ],
  ['Gifting', [['setGiftTab', true]], 1000, ['navigate', 'Notification']],
  ['Upcoming Moments', [['setGiftTab', false]], 1000, ['navigate', 'Notification']],
  [
    'memory_comment',
    [],
    1000,
    ['navigate', 'CommentMemories', { userSpMemoryId: '40', CheckStatusNotification: 1 }],
  ],
  [
    'Memory_pic_detail',
    [],
    2000,
    [
      'navigate',
      'MemoriesPicDetail',
      {
        MemoriesUserID: '12',
        UserSpecialMomentID: '7',
        CurrentEventDate: '2026-12-24',
        FetchMemoriesPic: 'Fetch',
        BackMemoriesDetail: true,
      },
    ],
  ],
  [
    'Friend_memory_pic_detail',
    [],
    1000,
    [
      'navigate',
      'FriendMemoriesPicDetail',
      {
        MemoriesUserID: '12',
        UserSpecialMomentID: '7',
        CurrentEventDate: '2026-12-24',
        FetchMemoriesPic: 'Fetch',
        NotificationStatus: false,
      },
    ],
  ],
  ['Friend_profile', [], 1000, ['navigate', 'UserFriendProfile', { userID: '12' }]],
] as const)('%s: at once %j, then after %i ms %j', (activity, now, ms, later) => {
  const { calls, timers, open, fire } = setup();
  open({ activity, ...payload });
  expect(calls).toEqual(now);
  expect(timers.map(t => t.ms)).toEqual([ms]);
  fire();
  expect(calls).toEqual([...now, later]);
});

test.each([
  ['an unknown activity', { activity: 'Comments' }],
  ['the wrong case', { activity: 'followers' }],
  ['a name inherited by every object', { activity: 'toString' }],
  ['no activity', { user_id: '1' }],
  ['no payload', undefined],
])('%s does nothing', (_what, data) => {
  const { calls, timers, open } = setup();
  open(data as never);
  expect(calls).toEqual([]);
  expect(timers).toEqual([]);
});

test.each([
  ['signed out', {}],
  ['a sign-up still in the tutorial', { userFname: 'A', isAutoLogin: false }],
  ['no first name', { isAutoLogin: true }],
])('while %s nothing happens', (_what, session) => {
  const { calls, timers, open } = setup(session);
  open({ activity: 'Gifting' });
  expect(calls).toEqual([]);
  expect(timers).toEqual([]);
});

test('a notice opened just before sign-out does not navigate when its timer fires', () => {
  const { calls, deps, open, fire } = setup();
  open({ activity: 'Friend_profile', user_id: '3' });
  deps.session = {};
  fire();
  expect(calls).toEqual([]);
});

test('ids missing from the payload are passed on as absent', () => {
  const { calls, open, fire } = setup();
  open({ activity: 'memory_comment' });
  fire();
  expect(calls).toEqual([['navigate', 'CommentMemories', { CheckStatusNotification: 1 }]]);
});

test('two opens in a row each navigate, in the order their timers fire', () => {
  const { calls, timers, open } = setup();
  open({ activity: 'Memory_pic_detail', ...payload });
  open({ activity: 'Friend_profile', user_id: '5' });
  timers.sort((a, b) => a.ms - b.ms).forEach(t => t.run());
  expect(calls.map(c => c[1])).toEqual(['UserFriendProfile', 'MemoriesPicDetail']);
});
