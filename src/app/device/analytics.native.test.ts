// The device analytics adapter over a mocked SDK: every screen view sets up a client of its own.
const mockSdk = {
  made: [] as { token: string; automatic: boolean }[],
  inits: 0,
  logging: [] as boolean[],
  tracked: [] as { event: string; properties?: object }[],
  /** How the next init ends. */
  init: (): Promise<void> => Promise.resolve(),
};

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: class {
    constructor(token: string, automatic: boolean) {
      mockSdk.made.push({ token, automatic });
    }
    init() {
      mockSdk.inits += 1;
      return mockSdk.init();
    }
    setLoggingEnabled(on: boolean) {
      mockSdk.logging.push(on);
    }
    track(event: string, properties?: object) {
      mockSdk.tracked.push(properties === undefined ? { event } : { event, properties });
    }
  },
}));

import type { Analytics } from './analytics.types';

/** A fresh copy of the adapter, as in a new process. */
function freshAnalytics(): Analytics {
  let analytics: Analytics | undefined;
  jest.isolateModules(() => {
    analytics = jest.requireActual<{ analytics: Analytics }>('./analytics.native').analytics;
  });
  return analytics!;
}

/** Lets the SDK's promises settle. */
const settle = () => new Promise(resolve => setImmediate(resolve));

const TOKEN = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  mockSdk.made = [];
  mockSdk.inits = 0;
  mockSdk.logging = [];
  mockSdk.tracked = [];
  mockSdk.init = () => Promise.resolve();
});

test('each screen view sends its one event through a client of its own', async () => {
  const analytics = freshAnalytics();
  analytics.trackScreen(TOKEN, 'HomeScreen');
  analytics.trackScreen(TOKEN, 'MyProfile');
  await settle();
  analytics.trackScreen(TOKEN, 'HomeScreen');
  await settle();
  expect(mockSdk.made).toEqual([
    { token: TOKEN, automatic: false },
    { token: TOKEN, automatic: false },
    { token: TOKEN, automatic: false },
  ]);
  expect(mockSdk.inits).toBe(3);
  expect(mockSdk.logging).toEqual([false, false, false]);
  // One event per view, in order, named by the label and without properties.
  expect(mockSdk.tracked).toEqual([
    { event: 'HomeScreen' },
    { event: 'MyProfile' },
    { event: 'HomeScreen' },
  ]);
});

test('no event goes before its client is initialised', async () => {
  let finishInit = () => {};
  mockSdk.init = () => new Promise<void>(resolve => (finishInit = resolve));
  const analytics = freshAnalytics();
  analytics.trackScreen(TOKEN, 'HomeScreen');
  await settle();
  expect(mockSdk.tracked).toEqual([]);
  finishInit();
  await settle();
  expect(mockSdk.tracked).toEqual([{ event: 'HomeScreen' }]);
});

test.each([
  ['rejects', () => Promise.reject(new Error('no network'))],
  [
    'throws',
    () => {
      throw new Error('native module missing');
    },
  ],
])(
  'an init that %s stays out of the screen view, and the next view tries again',
  async (_, failing) => {
    mockSdk.init = failing;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const analytics = freshAnalytics();
      expect(() => analytics.trackScreen(TOKEN, 'HomeScreen')).not.toThrow();
      await settle();
      expect(mockSdk.tracked).toEqual([]);
      mockSdk.init = () => Promise.resolve();
      expect(() => analytics.trackScreen(TOKEN, 'SearchScreen')).not.toThrow();
      await settle();
      expect(mockSdk.inits).toBe(2);
      expect(mockSdk.tracked).toEqual([{ event: 'SearchScreen' }]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  },
);
