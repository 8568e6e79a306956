import type { Saga, Task } from 'redux-saga';

import { onHandleError } from '../error/saga';
import type { TokenFlowOptions } from './tokenFlows';
import { requireAuthState } from './tokenFlows';
import type { AuthState } from './types';

/** What the session needs of the store's task middleware. */
export interface SagaRunner {
  run<S extends Saga>(saga: S, ...args: Parameters<S>): Task;
}

/**
 * The session as the GraphQL client's authentication step sees it: each check runs as a task
 * of its own in the given middleware, and a toast runs beside the result.
 */
export function createSessionAccess(runner: SagaRunner, isOffline?: () => boolean) {
  return {
    isOffline,
    async getAuthState(options: TokenFlowOptions = {}): Promise<AuthState | undefined> {
      const result: unknown = await runner.run(requireAuthState, options).toPromise();
      return (result ?? undefined) as AuthState | undefined;
    },
    showToast(error: Error): void {
      runner.run(onHandleError, error);
    },
  };
}
