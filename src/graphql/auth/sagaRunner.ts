import type { Saga, Task } from 'redux-saga';

import type * as StoreModule from '../../store';

/** What the GraphQL layer needs of the store's task middleware. */
export interface SagaRunner {
  run<S extends Saga>(saga: S, ...args: Parameters<S>): Task;
}

let injected: SagaRunner | undefined;

/** Tests and tools hand in a task middleware of their own; the app uses the store's. */
export function setSagaRunner(runner: SagaRunner | undefined): void {
  injected = runner;
}

export function getSagaRunner(): SagaRunner {
  if (injected) return injected;
  // Looked up on first use, not at load: the store module loads the session
  // task, which loads the client manager, which loads this module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy, synchronous lookup
  const store = require('../../store') as typeof StoreModule;
  return store.sagaMiddleware;
}
