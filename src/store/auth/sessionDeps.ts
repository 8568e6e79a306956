import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';

import { reportException } from '@/config/crashReporter';

/**
 * What the session task needs from what is made after it: the persistence facility of the
 * store that runs it, and the GraphQL client manager (which itself leans on the session).
 * Whoever makes the task middleware hands them in (`sessionContext`), so a flow started with
 * `run` finds them as well as the long-lived task.
 */
export interface SessionDeps {
  /** Writes all pending state to storage now; rejects when the write failed. */
  flushPersistedState(): Promise<void>;
  /** Clears the stored GraphQL cache and replaces the client everywhere. */
  regenerateGraphQLClient(): Promise<unknown>;
}

const CONTEXT_KEY = 'sessionDeps';

/** The task middleware's context for `createSagaMiddleware({ context })`. */
export function sessionContext(deps: SessionDeps): Record<string, unknown> {
  return { [CONTEXT_KEY]: deps };
}

/** The session's dependencies; a middleware made without them is a wiring fault, and fails. */
export function* sessionDeps(): SagaIterator<SessionDeps> {
  const deps = (yield getContext(CONTEXT_KEY)) as Partial<SessionDeps> | undefined;
  if (
    typeof deps?.flushPersistedState !== 'function' ||
    typeof deps.regenerateGraphQLClient !== 'function'
  ) {
    throw new Error(
      'The session task runs without its storage and GraphQL client: make its middleware with sessionContext()',
    );
  }
  return deps as SessionDeps;
}

/**
 * Writes all pending state now. A failed write has been reported by the storage engine
 * already; the flow that asked goes on, so a full disk never stops a sign-out.
 */
export function* flushPersistedState(): SagaIterator<void> {
  const deps: SessionDeps = yield call(sessionDeps);
  try {
    yield call([deps, deps.flushPersistedState]);
  } catch {
    // Reported where it failed.
  }
}

/** Replaces the GraphQL client over an empty cache; a failure is reported, never thrown. */
export function* regenerateGraphQLClient(): SagaIterator<void> {
  const deps: SessionDeps = yield call(sessionDeps);
  try {
    yield call([deps, deps.regenerateGraphQLClient]);
  } catch (error) {
    reportException(error);
  }
}
