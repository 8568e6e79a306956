import type { RootState } from '../types';

// The slice sits under its historical root key `exampleReducer`.
export const selectCount = (state: RootState): number => state.exampleReducer.count;
