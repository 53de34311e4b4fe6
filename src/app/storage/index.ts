export {
  AsyncClearAllData,
  AsyncStorageGetData,
  AsyncStorageStoreData,
  StorageGetData,
  StorageStoreData,
} from './keyValue';
export { cacheKey, CacheKeys } from './cacheKeys';
export { localSignOut } from './localSignOut';
