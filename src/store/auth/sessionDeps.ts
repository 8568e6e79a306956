import type * as GraphQLClientManagerModule from '@/graphql/GraphQLClientManager';

import type * as StoreModule from '../index';

/**
 * What the session task needs from modules that themselves load the task: the
 * store module builds the root task (and so this task) while it loads, and the
 * GraphQL client manager's authentication step runs the task's flows. Importing
 * either here would close a loop at load time, so each is looked up when its step
 * runs, long after both modules have finished loading. Tests swap them with
 * `setSessionDeps`.
 */
export interface SessionDeps {
  /** Writes all pending state to storage now. */
  flushPersistedState(): Promise<void>;
  /** Clears the stored GraphQL cache and replaces the client everywhere. */
  regenerateGraphQLClient(): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- looked up at call time, see above */
const defaultDeps: SessionDeps = {
  async flushPersistedState() {
    const { persistedStore } = require('../index') as typeof StoreModule;
    await persistedStore.flush();
  },
  async regenerateGraphQLClient() {
    const manager = (require('@/graphql/GraphQLClientManager') as typeof GraphQLClientManagerModule)
      .default;
    await manager.regenerateClient();
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

let deps: SessionDeps = defaultDeps;

export function getSessionDeps(): SessionDeps {
  return deps;
}

/** Replaces some dependencies; returns a function that puts the previous ones back. */
export function setSessionDeps(overrides: Partial<SessionDeps>): () => void {
  const previous = deps;
  deps = { ...deps, ...overrides };
  return () => {
    deps = previous;
  };
}

export function flushPersistedState(): Promise<void> {
  return deps.flushPersistedState();
}

export function regenerateGraphQLClient(): Promise<void> {
  return deps.regenerateGraphQLClient();
}
