import type { PersistedState } from 'redux-persist';

import { initialState as downloadsInitialState } from '../downloads/slice';

/**
 * Version 2: records written before it cannot be read by the download engine, so the
 * `downloads` slice starts again empty. Everything else is kept.
 */
export function migrate(state: PersistedState): PersistedState {
  if (!state) return state;
  return { ...state, downloads: downloadsInitialState } as PersistedState;
}

export default migrate;
