import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AccessTokenRecord, AuthFieldErrors, AuthState } from './types';

export const initialState: AuthState = {
  accessToken: null,
  authenticatedWithResourceOwner: false,
  isLoading: false,
  errors: null,
};

/** Only a record with a non-empty refresh token belongs to a signed-in user. */
function isUserRecord(record: AccessTokenRecord): boolean {
  return typeof record.refreshToken === 'string' && record.refreshToken !== '';
}

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setAccessToken(state, action: PayloadAction<AccessTokenRecord>) {
      state.accessToken = action.payload;
      state.authenticatedWithResourceOwner = isUserRecord(action.payload);
      state.isLoading = false;
      state.errors = null;
    },
    setAuthLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
      state.errors = null;
    },
    setAuthError(state, action: PayloadAction<AuthFieldErrors>) {
      state.errors = action.payload;
      state.isLoading = false;
    },
    unsetAuthError(state) {
      state.errors = null;
      state.isLoading = false;
    },
    purgeAccessToken(state) {
      state.accessToken = null;
      state.authenticatedWithResourceOwner = false;
      state.errors = null;
      state.isLoading = false;
    },
    resetAuthState() {
      return initialState;
    },
  },
});

export const {
  setAccessToken,
  setAuthLoading,
  setAuthError,
  unsetAuthError,
  purgeAccessToken,
  resetAuthState,
} = authSlice.actions;

export const authReducer = authSlice.reducer;
