import type { LessonsQueryClient } from './courseLessonsLookup';
import { migrate as migration2 } from './migration2';
import { createMigration3 } from './migration3';
import { migrate as migration4 } from './migration4';
import { migrate as migration5 } from './migration5';
import type { AsyncMigrationManifest } from './runner';

export { createAsyncMigrate } from './runner';
export type { AsyncMigration, AsyncMigrationManifest, MigrateOptions } from './runner';

/** The version the store writes; older records are brought up to it by `migrations`. */
export const PERSIST_VERSION = 5;

export interface MigrationDeps {
  /** The current GraphQL client, whose offline cache fills in old downloads. */
  getGraphQLClient: () => LessonsQueryClient;
}

/** The step from each older stored format to the next. */
export function createMigrations({ getGraphQLClient }: MigrationDeps): AsyncMigrationManifest {
  return {
    2: migration2,
    3: createMigration3(getGraphQLClient),
    4: migration4,
    5: migration5,
  };
}
