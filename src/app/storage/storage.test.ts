import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushDouble } from '../device/push.double';
import { secureStore } from '../device/secureStore';
import { actions, persistStorage, store } from '../store';
import { initialState } from '../store/slices';
import { SESSION_TOKEN_SECRET } from '../store/persistStorage';
import {
  AsyncClearAllData,
  AsyncStorageGetData,
  AsyncStorageStoreData,
  cacheKey,
  CacheKeys,
  localSignOut,
  StorageGetData,
  StorageStoreData,
} from '.';

// The storage double's methods are jest functions: script them one call at a time.
const asMock = (fn: unknown) => fn as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  pushDouble.reset();
});
afterEach(() => {
  log.mockRestore();
});

describe('key-value helpers', () => {
  test('store, then get; a key never written reads as undefined, not ""', async () => {
    await AsyncStorageStoreData('UserProfile|1', '{"a":1}');
    expect(await AsyncStorageGetData('UserProfile|1')).toBe('{"a":1}');
    expect(await AsyncStorageGetData('never-written')).toBeUndefined();
  });

  test('the short names are the same helpers', () => {
    expect(StorageGetData).toBe(AsyncStorageGetData);
    expect(StorageStoreData).toBe(AsyncStorageStoreData);
  });

  test.each([
    ['AsyncStorageStoreData', 'setItem', () => AsyncStorageStoreData('k', 'v'), undefined],
    ['AsyncStorageGetData', 'getItem', () => AsyncStorageGetData('k'), undefined],
  ] as const)('%s logs a storage failure and resolves', async (name, method, call, expected) => {
    asMock(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).resolves.toBe(expected);
    expect(log).toHaveBeenCalledWith(`${name} Error ===>> disk full`);
  });

  test('AsyncClearAllData removes every key in one request and resolves after it', async () => {
    await AsyncStorage.multiSet([
      ['persist:root', '{}'],
      [CacheKeys.ContactList, '[]'],
      [cacheKey.UserFollowers('3'), '[]'],
    ]);
    asMock(AsyncStorage.multiRemove).mockClear();
    await AsyncClearAllData();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(log).toHaveBeenCalledWith('++++++++ Success ++++++++');
  });

  test('AsyncClearAllData survives a failing removal', async () => {
    asMock(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('locked'));
    await expect(AsyncClearAllData()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('AsyncClearAllData Error ===>> locked');
  });
});

describe('cache keys', () => {
  test('different ids never share a key', () => {
    expect(cacheKey.FriendMemoriesPicDetail('1', '23', '2024-1-5')).not.toBe(
      cacheKey.FriendMemoriesPicDetail('12', '3', '2024-1-5'),
    );
    expect(cacheKey.MemoriesPicDetail('1', '2-3')).not.toBe(cacheKey.MemoriesPicDetail('1-2', '3'));
    expect(cacheKey.MemoriesPicDetail('a|b', 'c')).not.toBe(cacheKey.MemoriesPicDetail('a', 'b|c'));
  });

  test.each([
    [cacheKey.UserProfile('7'), 'UserProfile|7'],
    [cacheKey.FriendSpecialMoment(7), 'FriendSpecialMoment|7'],
    [cacheKey.UserMemories(undefined), 'UserMemories|'],
    [cacheKey.MemoriesPicDetail('4', '2024-05-01'), 'MemoriesPicDetail|4|2024-05-01'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });

  test('kinds are distinct for the same id', () => {
    const kinds = Object.values(cacheKey).map(build => (build as (id: string) => string)('1'));
    expect(new Set(kinds).size).toBe(kinds.length);
  });
});

describe('localSignOut', () => {
  test('resets the store, then clears storage and the token, then detaches push', async () => {
    const steps: string[] = [];
    const unsubscribe = store.subscribe(() => steps.push('store changed'));
    const removeAll = asMock(AsyncStorage.multiRemove).getMockImplementation()!;
    asMock(AsyncStorage.multiRemove).mockImplementationOnce(async (keys: readonly string[]) => {
      steps.push('storage cleared');
      return removeAll(keys);
    });
    store.dispatch(actions.LOGIN({ token: 'tok', userId: '1', userFname: 'A', isAutoLogin: true }));
    store.dispatch(actions.FOLLOWINGLIST([{ user_id: '2' }]));
    await AsyncStorage.setItem(cacheKey.UserProfile('2'), '{}');
    await secureStore.set(SESSION_TOKEN_SECRET, 'tok');
    steps.length = 0;

    await localSignOut();
    unsubscribe();

    expect(steps[0]).toBe('store changed');
    expect(steps[1]).toBe('storage cleared');
    const { _persist, ...slices } = store.getState() as ReturnType<typeof store.getState> & {
      _persist?: unknown;
    };
    void _persist;
    expect(slices).toEqual(initialState());
    expect(await AsyncStorageGetData(cacheKey.UserProfile('2'))).toBeUndefined();
    expect(await secureStore.get(SESSION_TOKEN_SECRET)).toBeUndefined();
    expect(pushDouble.calls.map(c => [c.method, ...c.args])).toEqual([
      ['removeExternalUserId'],
      ['setUnsubscribeWhenNotificationsAreDisabled', true],
    ]);
    expect(log).toHaveBeenLastCalledWith(' ====== Clear All Data ======');
  });

  test('on a device never signed in it completes quietly', async () => {
    await expect(localSignOut()).resolves.toBeUndefined();
    expect(pushDouble.calls).toHaveLength(2);
    void persistStorage;
  });
});
