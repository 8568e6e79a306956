export {
  CACHE_DATA_KEY,
  CACHE_MAX_AGE_DAYS,
  CACHE_METADATA_KEY,
  createCacheStorage,
  type CacheStorage,
  type CacheStorageOptions,
} from './storage';
export {
  OPTIMISTIC_PING_MESSAGE,
  cacheOptions,
  keys,
  optimistic,
  readLessonFrame,
  resolvers,
  updates,
} from './config';
export {
  applyProgressReport,
  completedFraction,
  usableDuration,
  type ProgressReport,
} from './progress';
