import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { secureStore } from '../device/secureStore';
import { actions } from './actions';
import {
  PERSIST_STORAGE_KEY,
  SESSION_TOKEN_SECRET,
  createSessionSafeStorage,
} from './persistStorage';
import { createAppStore, currentSessionEpoch } from './store';
import { initialState } from './slices';

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function boot() {
  const app = createAppStore({ storage: createSessionSafeStorage() });
  await whenRestored(app.persistor);
  return app;
}

const stateOf = (app: Awaited<ReturnType<typeof boot>>) => {
  const { _persist, ...slices } = app.store.getState() as ReturnType<typeof app.store.getState> & {
    _persist?: unknown;
  };
  void _persist;
  return slices;
};

afterEach(async () => {
  await secureStore.remove(SESSION_TOKEN_SECRET);
});

const session = {
  token: 'secret-token',
  userId: '7',
  userFname: 'Ann',
  userLname: 'Lee',
  isAutoLogin: true,
};

test('the whole store survives a restart, with the token kept out of key-value storage', async () => {
  const first = await boot();
  first.store.dispatch(actions.LOGIN(session));
  first.store.dispatch(actions.FOLLOWERSLIST([{ user_id: '3' }]));
  first.store.dispatch(actions.OPTIONFLAG({ MyGifting: 1 }));
  await first.persistor.flush();

  const raw = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  expect(raw).not.toBeNull();
  expect(raw).not.toContain('secret-token');
  expect(await secureStore.get(SESSION_TOKEN_SECRET)).toBe('secret-token');

  const second = await boot();
  expect(stateOf(second)).toEqual({
    ...initialState(),
    session,
    FollowersList: [{ user_id: '3' }],
    OptionFlag: { MyGifting: 1, MyUpcomingMoments: 0 },
  });
});

test('after LOGOUT the kept token is removed as well', async () => {
  const app = await boot();
  app.store.dispatch(actions.LOGIN(session));
  await app.persistor.flush();
  app.store.dispatch(actions.LOGOUT());
  await app.persistor.flush();
  expect(await secureStore.get(SESSION_TOKEN_SECRET)).toBeUndefined();
  expect(stateOf(await boot())).toEqual(initialState());
});

test.each([
  ['text that is not JSON', 'not json at all'],
  ['a slice that is not JSON', JSON.stringify({ session: '{broken', profile: '{}' })],
  ['JSON of the wrong kind', JSON.stringify([1, 2, 3])],
])('a stored copy holding %s starts from the initial values', async (_what, stored) => {
  await AsyncStorage.setItem(PERSIST_STORAGE_KEY, stored);
  expect(stateOf(await boot())).toEqual(initialState());
});

test('slices stored with the wrong shape keep their initial value, the others are restored (lists with their records only)', async () => {
  await AsyncStorage.setItem(
    PERSIST_STORAGE_KEY,
    JSON.stringify({
      session: JSON.stringify([1]),
      FollowersList: JSON.stringify({ not: 'a list' }),
      FollowingList: JSON.stringify([null, { user_id: '5' }, 3, [{ user_id: '6' }]]),
      OptionFlag: JSON.stringify('x'),
      unknownSlice: JSON.stringify([1]),
    }),
  );
  expect(stateOf(await boot())).toEqual({ ...initialState(), FollowingList: [{ user_id: '5' }] });
});

test('a storage that fails to read starts from the initial values', async () => {
  const failing = createSessionSafeStorage({
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  });
  const app = createAppStore({ storage: failing });
  await whenRestored(app.persistor);
  expect(stateOf({ ...app } as never)).toEqual(initialState());
});

test('every LOGOUT starts a new sign-in period', () => {
  const app = createAppStore({ storage: createSessionSafeStorage() });
  const before = currentSessionEpoch();
  app.store.dispatch(actions.LOGIN(session));
  expect(currentSessionEpoch()).toBe(before);
  app.store.dispatch(actions.LOGOUT());
  expect(currentSessionEpoch()).toBe(before + 1);
});

describe('the token never reaches key-value storage', () => {
  /** A secure store whose get and set fail as told; remove always works. */
  function flakySecureStore(fail: { get?: boolean; set?: boolean }) {
    const kept = new Map<string, string>();
    return {
      kept,
      fail,
      get: async (name: string) => {
        if (fail.get) throw new Error('keychain locked');
        return kept.get(name);
      },
      set: async (name: string, value: string) => {
        if (fail.set) throw new Error('keychain full');
        kept.set(name, value);
      },
      remove: async (name: string) => void kept.delete(name),
    };
  }

  async function bootWith(secure: ReturnType<typeof flakySecureStore>, log: string[]) {
    const app = createAppStore({
      storage: createSessionSafeStorage(AsyncStorage, secure, line => log.push(line)),
    });
    await whenRestored(app.persistor);
    return app;
  }

  test('a secure store that cannot save: the token stays in memory only, and a restart starts signed out', async () => {
    const secure = flakySecureStore({ set: true });
    const log: string[] = [];
    const app = await bootWith(secure, log);
    app.store.dispatch(actions.LOGIN(session));
    app.store.dispatch(actions.FOLLOWERSLIST([{ user_id: '3' }]));
    await app.persistor.flush();

    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).not.toContain('secret-token');
    expect(app.store.getState().session.token).toBe('secret-token');
    expect(log.filter(l => /could not be saved/.test(l))).toHaveLength(1);
    expect(log.join('\n')).not.toContain('secret-token');

    expect(stateOf(await bootWith(flakySecureStore({}), []))).toEqual(initialState());
  });

  test('a save that fails after an earlier one does not bring the older token back', async () => {
    const secure = flakySecureStore({});
    const app = await bootWith(secure, []);
    app.store.dispatch(actions.LOGIN({ ...session, token: 'first-token' }));
    await app.persistor.flush();
    secure.fail.set = true;
    app.store.dispatch(actions.LOGIN({ ...session, userId: '8', token: 'second-token' }));
    await app.persistor.flush();
    secure.fail.set = false;

    const raw = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
    expect(raw).not.toMatch(/first-token|second-token/);
    expect(stateOf(await bootWith(secure, []))).toEqual(initialState());
  });

  test('the next write tries the secure store again', async () => {
    const secure = flakySecureStore({ set: true });
    const app = await bootWith(secure, []);
    app.store.dispatch(actions.LOGIN(session));
    await app.persistor.flush();
    secure.fail.set = false;
    app.store.dispatch(actions.OPTIONFLAG({ MyGifting: 1 }));
    await app.persistor.flush();
    expect(secure.kept.get(SESSION_TOKEN_SECRET)).toBe('secret-token');
    expect(stateOf(await bootWith(secure, [])).session).toEqual(session);
  });

  test.each<[string, { get?: boolean }]>([
    ['cannot be read', { get: true }],
    ['has lost the token', {}],
  ])('a stored session whose secure store %s starts signed out', async (_l, fail) => {
    const secure = flakySecureStore({});
    const first = await bootWith(secure, []);
    first.store.dispatch(actions.LOGIN(session));
    first.store.dispatch(actions.FOLLOWERSLIST([{ user_id: '3' }]));
    await first.persistor.flush();
    secure.kept.clear();
    if (fail.get) {
      secure.kept.set(SESSION_TOKEN_SECRET, 'secret-token');
      secure.fail.get = true;
    }
    const log: string[] = [];
    expect(stateOf(await bootWith(secure, log))).toEqual(initialState());
    expect(log.join('\n')).not.toContain('secret-token');
  });

  test('a signed-out copy without a token is restored as it is', async () => {
    const secure = flakySecureStore({});
    const app = await bootWith(secure, []);
    app.store.dispatch(actions.OPTIONFLAG({ MyGifting: 1 }));
    await app.persistor.flush();
    expect(stateOf(await bootWith(secure, [])).OptionFlag).toEqual({
      MyGifting: 1,
      MyUpcomingMoments: 0,
    });
  });
});
