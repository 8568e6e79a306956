import type { PersistedState } from 'redux-persist';

/** Version 5 changed no stored slice; the step only moves the record's version on. */
export function migrate(state: PersistedState): PersistedState {
  return state;
}

export default migrate;
