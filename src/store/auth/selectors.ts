import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { AccessTokenWithExpiry, AuthFieldErrors, AuthState } from './types';

export const selectAuthState = (state: RootState): AuthState => state.auth;

/** A fresh copy on every call, with `expiresAt` added; callers that react to changes watch its fields. */
export const selectAccessToken = (state: RootState): AccessTokenWithExpiry | null => {
  const record = state.auth.accessToken;
  if (!record) return null;
  return { ...record, expiresAt: record.createdAt + record.expiresIn };
};

export const selectIsAuthLoading = (state: RootState): boolean => state.auth.isLoading;

export const selectAuthError = (state: RootState): AuthFieldErrors | null => state.auth.errors;

/** Each call gives an independent memoised selector, so every screen keeps its own cache. */
export const selectIsUserAuthenticated = () =>
  createSelector([selectAuthState], (auth): boolean => auth.authenticatedWithResourceOwner);
