import type { Action, Reducer } from 'redux';

import { RESET_APP_STORAGE_ACTION_TYPE } from './lifecycle';

// Kept across a storage reset: the network status is still true, and the
// persistence bookkeeping must stay so the facility goes on writing.
const KEPT_ON_RESET = ['_persist', 'offline'] as const;

/**
 * On "APP/STORAGE/RESET" every slice but those kept gets no state and so starts
 * again from its initial value, in the same dispatch.
 */
export function withStorageReset<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    if (action.type === RESET_APP_STORAGE_ACTION_TYPE && state) {
      const current = state as Record<string, unknown>;
      const kept: Record<string, unknown> = {};
      for (const key of KEPT_ON_RESET) {
        if (key in current) kept[key] = current[key];
      }
      return reducer(kept as S, action);
    }
    return reducer(state, action);
  };
}
