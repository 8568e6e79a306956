import { reportException } from '../error/crashReporter';

/**
 * What the session task needs from what is made after it: the persistence facility of the
 * store that runs it, and the GraphQL client manager (which itself leans on the session).
 * Both are handed in at start-up with `setSessionDeps`; tests swap them the same way.
 */
export interface SessionDeps {
  /** Writes all pending state to storage now; rejects when the write failed. */
  flushPersistedState(): Promise<void>;
  /** Clears the stored GraphQL cache and replaces the client everywhere. */
  regenerateGraphQLClient(): Promise<void>;
}

const notWired = (name: string) => () =>
  Promise.reject(new Error(`The session's ${name} was not handed in at start-up`));

const defaultDeps: SessionDeps = {
  flushPersistedState: notWired('storage'),
  regenerateGraphQLClient: notWired('GraphQL client'),
};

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

/**
 * Writes all pending state now. A failed write has been reported by the storage engine
 * already; the flow that asked goes on, so a full disk never stops a sign-out.
 */
export async function flushPersistedState(): Promise<void> {
  try {
    await deps.flushPersistedState();
  } catch {
    // Reported where it failed.
  }
}

/** Replaces the GraphQL client over an empty cache; a failure is reported, never thrown. */
export async function regenerateGraphQLClient(): Promise<void> {
  try {
    await deps.regenerateGraphQLClient();
  } catch (error) {
    reportException(error);
  }
}
