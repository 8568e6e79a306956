import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppState {
  appInitialised: boolean;
  appState?: string;
  shouldRefetchUserInUseLessonHook?: boolean;
}

export const initialState: AppState = { appInitialised: false };

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppInitialised(state) {
      state.appInitialised = true;
    },
    setAppState(state, action: PayloadAction<string>) {
      state.appState = action.payload;
    },
    setShouldRefetchUserInUseLessonHook(state, action: PayloadAction<boolean>) {
      state.shouldRefetchUserInUseLessonHook = action.payload;
    },
    resetAppInitialised() {
      return initialState;
    },
  },
});

export const {
  setAppInitialised,
  setAppState,
  setShouldRefetchUserInUseLessonHook,
  resetAppInitialised,
} = appSlice.actions;

export const appReducer = appSlice.reducer;
