import { pushDouble } from '../../../app/device/push.double';
import { actions, store } from '../../../app/store';
import { localSignOut } from '../../../app/storage/localSignOut';
import {
  EXPIRED,
  fakeOperations,
  inTurn,
  NO_REPLY,
  ok,
  refused,
  type FakeAnswers,
} from './fakeOperations';
import {
  ALL_OFF,
  createSwitchSaver,
  deleteAccount,
  loadSwitches,
  signOut,
  switchesFrom,
  type SwitchName,
  type SwitchValues,
} from './settings';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  pushDouble.reset();
});
afterEach(() => log.mockRestore());

describe('loading the switches', () => {
  test.each([
    [
      { isNotifyGifting: '0', isNotifySpecialMoment: '1', isPrivateProfile: '1' },
      false,
      true,
      true,
    ],
    [{ isNotifyGifting: 1, isNotifySpecialMoment: '0', isPrivateProfile: '' }, true, false, false],
    [{ isNotifyGifting: 'yes' }, false, false, false],
    [null, false, false, false],
  ])('%j gives gifting %s, moments %s, private %s', (result, gifting, moments, isPrivate) => {
    expect(switchesFrom(result)).toEqual({ gifting, moments, private: isPrivate });
  });

  test.each([
    [
      'a refusal shows its message',
      refused('Try later.'),
      { loaded: false, message: 'Try later.' },
    ],
    ['no reply shows the no-reply text', NO_REPLY, { loaded: false, message: 'unreachable' }],
    ['an expired sign-in shows nothing', EXPIRED, { loaded: false }],
  ] as const)('%s', async (_case, answer, expected) => {
    const fake = fakeOperations({ getSetting: answer });
    expect(await loadSwitches(fake.ask, 'unreachable')).toEqual(expected);
  });
});

/** A screen's switches as the saver sees them, and what it did. */
function switchScreen(answers: FakeAnswers, start: SwitchValues = ALL_OFF, allowed = true) {
  const fake = fakeOperations(answers);
  let shown = start;
  const events: string[] = [];
  const saver = createSwitchSaver({
    ask: fake.ask,
    current: () => shown,
    show: (name, on) => {
      shown = { ...shown, [name]: on };
    },
    askNotificationPermission: async () => {
      events.push('permission asked');
      return allowed;
    },
    openAppSettings: () => events.push('app settings'),
  });
  return {
    saver,
    fake,
    events,
    shown: () => shown,
    sent: () => fake.argsOf('updateSetting'),
  };
}

const on = (...names: SwitchName[]): SwitchValues => ({
  gifting: names.includes('gifting'),
  moments: names.includes('moments'),
  private: names.includes('private'),
});

describe('changing a switch', () => {
  test.each([
    [
      'private on, with gifting on',
      on('gifting'),
      'private',
      true,
      [[1, 0, 1]],
      on('gifting', 'private'),
    ],
    ['moments on, all off', on(), 'moments', true, [[0, 1, 0]], on('moments')],
    [
      'gifting off: sent without asking',
      on('gifting', 'moments'),
      'gifting',
      false,
      [[0, 1, 0]],
      on('moments'),
    ],
  ] as const)('%s', async (_case, start, name, value, sent, after) => {
    const s = switchScreen({}, start);
    await s.saver.change(name, value);
    expect(s.sent()).toEqual(sent);
    expect(s.shown()).toEqual(after);
    expect(s.events).toEqual([]);
  });

  test('turning gifting on asks first; allowed, it is saved', async () => {
    const s = switchScreen({});
    await s.saver.change('gifting', true);
    expect(s.events).toEqual(['permission asked']);
    expect(s.sent()).toEqual([[1, 0, 0]]);
  });

  test('turning gifting on, refused: the switch stays off, the settings page opens, nothing is sent', async () => {
    const s = switchScreen({}, on('moments'), false);
    await s.saver.change('gifting', true);
    expect(s.events).toEqual(['permission asked', 'app settings']);
    expect(s.shown()).toEqual(on('moments'));
    expect(s.sent()).toEqual([]);
  });

  test.each([
    ['refused', refused()],
    ['unanswered', NO_REPLY],
  ] as const)('a change the server %s goes back on the screen', async (_case, answer) => {
    const s = switchScreen({ updateSetting: answer }, on('gifting'));
    await s.saver.change('private', true);
    expect(s.shown()).toEqual(on('gifting'));
  });

  test('changes are sent one after another, the later with both changes in it', async () => {
    const order: string[] = [];
    let release!: () => void;
    const firstHeld = new Promise<void>(r => (release = r));
    const s = switchScreen({});
    const answer = s.fake.operations.updateSetting;
    let calls = 0;
    s.fake.operations.updateSetting = async (...args) => {
      const nth = (calls += 1);
      order.push(`start ${nth}: ${args.join('')}`);
      if (nth === 1) await firstHeld;
      const pair = await answer(...args);
      order.push(`end ${nth}`);
      return pair;
    };
    const first = s.saver.change('moments', true);
    const second = s.saver.change('private', true);
    await new Promise(r => setTimeout(r, 0));
    expect(order).toEqual(['start 1: 011']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['start 1: 011', 'end 1', 'start 2: 011', 'end 2']);
  });

  test('a refused change does not ride along with the next one', async () => {
    const s = switchScreen({ updateSetting: inTurn(refused(), ok()) });
    await Promise.all([s.saver.change('moments', true), s.saver.change('private', true)]);
    expect(s.sent()).toEqual([
      [0, 1, 1],
      [0, 0, 1],
    ]);
    expect(s.shown()).toEqual(on('private'));
  });
});

describe('signing out', () => {
  const signedIn = () =>
    store.dispatch(
      actions.LOGIN({ token: 'old-token', userId: '7', userFname: 'Dan', isAutoLogin: true }),
    );

  test.each([
    ['answered "1": signs out twice, then the landing', ok(), 2],
    ['refused: signed out once, still the landing', refused(), 1],
    ['unanswered: signed out once, still the landing', NO_REPLY, 1],
  ] as const)('%s', async (_case, answer, signOuts) => {
    signedIn();
    const timeline: string[] = [];
    const fake = fakeOperations({ FinalLogOut: answer });
    await signOut({
      token: 'old-token',
      localSignOut: async () => {
        await localSignOut();
        timeline.push('signed out');
      },
      finalLogOut: async token => {
        // The store is already empty; the server still hears of the old session.
        timeline.push(
          `server told with ${token}, store token ${store.getState().session.token ?? 'none'}`,
        );
        return fake.ask('FinalLogOut');
      },
      openLanding: () => timeline.push('landing'),
    });
    expect(timeline).toEqual([
      'signed out',
      'server told with old-token, store token none',
      ...Array(signOuts - 1).fill('signed out'),
      'landing',
    ]);
    const detached = pushDouble.calls.filter(c => c.method === 'removeExternalUserId');
    expect(detached).toHaveLength(signOuts);
    expect(store.getState().session).toEqual({});
  });
});

describe('deleting the account', () => {
  test.each([
    ['answered "1"', ok(), ['deleting', 'popup hidden', 'signed out', 'landing']],
    ['refused', refused(), ['deleting', 'not deleting']],
    ['unanswered', NO_REPLY, ['deleting', 'not deleting']],
  ] as const)('%s', async (_case, answer, expected) => {
    const timeline: string[] = [];
    const fake = fakeOperations({ DelectAccount: answer });
    await deleteAccount({
      ask: fake.ask,
      setDeleting: is => timeline.push(is ? 'deleting' : 'not deleting'),
      hidePopup: () => timeline.push('popup hidden'),
      localSignOut: async () => {
        timeline.push('signed out');
      },
      openLanding: () => timeline.push('landing'),
    });
    expect(timeline).toEqual(expected);
  });
});
