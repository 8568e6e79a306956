import type { RootState } from '../types';

export const selectIsAppInitialised = (state: RootState): boolean => state.app.appInitialised;
export const selectAppState = (state: RootState): string | undefined => state.app.appState;
