export {
  CACHE_DATA_KEY,
  CACHE_METADATA_KEY,
  createCacheStorage,
  type CacheStorage,
} from './storage';
export { cacheOptions } from './config';
export { createOfflineCache } from './offlineCache';
