import AsyncStorage from '@react-native-async-storage/async-storage';

function logFailure(helper: string, error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  console.log(`${helper} Error ===>> ${message}`);
}

/** Stores a text under a key. A storage failure is logged and swallowed. */
export async function AsyncStorageStoreData(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logFailure('AsyncStorageStoreData', error);
  }
}

/** The text under a key, or undefined when none is stored or the read fails. */
export async function AsyncStorageGetData(key: string): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  } catch (error) {
    logFailure('AsyncStorageGetData', error);
    return undefined;
  }
}

/** Removes every key (the persisted store, all caches, the contacts cache) in one request. */
export async function AsyncClearAllData(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    console.log('AsyncClearAllData keys', keys);
    await AsyncStorage.multiRemove(keys);
    console.log('++++++++ Success ++++++++');
  } catch (error) {
    logFailure('AsyncClearAllData', error);
  }
}

// The same helpers under the shorter names that some screens use.
export { AsyncStorageStoreData as StorageStoreData, AsyncStorageGetData as StorageGetData };
