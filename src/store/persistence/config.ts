import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import {
  createAsyncMigrate,
  createMigrations,
  PERSIST_VERSION,
  type MigrationDeps,
} from '../migrations';
import { createSecureTokenStorage, type SecureTokenStorageOptions } from './secureTokenStorage';

export const PERSIST_KEY = 'root';

/** Never written to storage: rebuilt or refetched on every launch. */
export const NOT_PERSISTED_KEYS = ['app', 'dataManagement', 'offline', 'search'];

/**
 * Each stored slice replaces its initial value whole. A record written by an older
 * build may still hold slices that are never stored now; those keep their initial values.
 */
function restoreStoredSlices<S extends object>(
  inbound: S,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const stored = { ...inbound } as Record<string, unknown>;
  for (const key of NOT_PERSISTED_KEYS) delete stored[key];
  return autoMergeLevel1(stored as S, original, reduced, config);
}

export interface PersistenceReporter {
  reportCorruptRecord(error: Error): void;
  reportMigrationError(version: number, error: unknown): void;
  /** Storage could not be read at launch; told once a run. */
  reportReadFailure?(error: unknown): void;
  /** A write failed, whole or in part. */
  reportWriteFailure?(error: unknown): void;
  /** The stored record does not say which version wrote it. */
  reportUnknownVersion?(): void;
}

/** What tests may set of the storage engine: its journal limits and quiet wait. */
export type StorageTuning = Pick<SecureTokenStorageOptions, 'journalLimits' | 'quietMs'>;

export function createPersistConfig<S>(
  reporter: PersistenceReporter,
  deps: MigrationDeps,
  tuning: StorageTuning = {},
): PersistConfig<S> {
  const storage = createSecureTokenStorage({
    ...tuning,
    keyValue: AsyncStorage,
    secure: SecureStore,
    onCorruptRecord: reporter.reportCorruptRecord,
    onReadFailure: reporter.reportReadFailure,
    onWriteFailure: reporter.reportWriteFailure,
    secureOptions: { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK },
    // A progress step changes one of a thousand download records: only that one is written.
    keyedMaps: { downloads: 'files' },
  });
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // The engine parses the record and its slices to check them and fill in the tokens; the
    // facility takes those parsed slices rather than parsing the same text a second time.
    getStoredState: (config) =>
      storage.readSlices(
        `${config.keyPrefix ?? KEY_PREFIX}${config.key}`,
      ) as Promise<PersistedState>,
    // The engine is handed the slices themselves and writes what changed; text of the whole
    // record on every change cost a thousand download records' worth at each progress step.
    serialize: false,
    blacklist: NOT_PERSISTED_KEYS,
    stateReconciler: restoreStoredSlices,
    migrate: createAsyncMigrate(createMigrations(deps), {
      onStepError: reporter.reportMigrationError,
      onUnknownVersion: reporter.reportUnknownVersion,
    }),
    // The default 5 s timeout restores empty slices and then overwrites the stored
    // record when a read or a migration is slow; the restore is always awaited instead.
    timeout: 0,
  };
}
