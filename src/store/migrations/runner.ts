import type { MigrationManifest, PersistedState } from 'redux-persist';

import { logger } from '@/config/logger';

/** One numbered step; it may wait (for instance on a cache read) before giving the new record. */
export type AsyncMigration = (state: PersistedState) => PersistedState | Promise<PersistedState>;
export type AsyncMigrationManifest = Record<number, AsyncMigration>;

export interface MigrateOptions {
  /** Told about a step that failed; the record then goes on as it was before that step. */
  onStepError?: (version: number, error: unknown) => void;
  /** Told when the record carries no readable version; it is then taken as current. */
  onUnknownVersion?: () => void;
}

/**
 * redux-persist's own `createMigrate` runs its steps synchronously; this runner
 * awaits each one, in ascending order, from the stored version up to the current one.
 * A failing step keeps the record it was given, so a restore never loses the
 * user's session or downloads to one bad step.
 */
export function createAsyncMigrate(
  migrations: AsyncMigrationManifest | MigrationManifest,
  { onStepError, onUnknownVersion }: MigrateOptions = {},
) {
  return async (state: PersistedState, currentVersion: number): Promise<PersistedState> => {
    if (!state) return state;
    const storedVersion = state._persist?.version;
    // Every stored record says which version wrote it. One that does not lost that entry to
    // damage: running every step from the start would empty the downloads, so it is kept as is.
    if (typeof storedVersion !== 'number' || !Number.isFinite(storedVersion)) {
      try {
        onUnknownVersion?.();
      } catch {
        // A failing report must not turn into a lost record.
      }
      return state;
    }
    if (storedVersion === currentVersion) return state;
    if (storedVersion > currentVersion) {
      logger.warn('redux-persist: stored state is newer than this build; kept as is');
      return state;
    }
    const versions = Object.keys(migrations)
      .map(Number)
      .filter((version) => version > storedVersion && version <= currentVersion)
      .sort((a, b) => a - b);
    let migrated: PersistedState = state;
    for (const version of versions) {
      const step = (migrations as AsyncMigrationManifest)[version];
      if (!step) continue;
      logger.info(`redux-persist: running migration ${version}`);
      try {
        migrated = await step(migrated);
      } catch (error) {
        try {
          onStepError?.(version, error);
        } catch {
          // A failing report must not turn into a lost record.
        }
      }
    }
    return migrated;
  };
}
