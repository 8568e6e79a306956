export {
  CACHE_DATA_KEY,
  CACHE_MAX_AGE_DAYS,
  CACHE_METADATA_KEY,
  createCacheStorage,
  type CacheStorage,
  type ClientCacheStorage,
  type CacheStorageOptions,
} from './storage';
export {
  OPTIMISTIC_PING_MESSAGE,
  cacheOptions,
  isKeptUntilAnswered,
  keys,
  optimistic,
  readLessonFrame,
  reportSubject,
  resolvers,
  updates,
} from './config';
export {
  applyProgressReport,
  completedFraction,
  usableDuration,
  type ProgressReport,
} from './progress';
export { createOfflineCache } from './offlineCache';
export { outboxExchange, type OutboxOptions, type OutboxStorage } from './outbox';
