import type { RootState } from '../types';

export const selectHiddenMenuTapTimes = (state: RootState): number[] =>
  state.debug.hiddenMenuTapTimes;
