import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

import {
  selectAccessToken,
  selectAuthError,
  selectIsAuthLoading,
  selectIsUserAuthenticated,
} from '../selectors';
import {
  authReducer as reducer,
  initialState,
  purgeAccessToken,
  resetAuthState,
  setAccessToken,
  setAuthError,
  setAuthLoading,
  unsetAuthError,
} from '../slice';
import type { AccessTokenRecord, AuthState } from '../types';

const visitor: AccessTokenRecord = {
  accessToken: 'visitor',
  tokenType: 'Bearer',
  expiresIn: 7_200_000,
  createdAt: 1_700_000_000_000,
};
const user: AccessTokenRecord = { ...visitor, accessToken: 'user', refreshToken: 'refresh' };

const fold = (actions: UnknownAction[], from: AuthState = initialState): AuthState =>
  actions.reduce(reducer, from);
const rootOf = (auth: AuthState) => ({ auth }) as unknown as RootState;

describe('auth slice', () => {
  it.each<[string, UnknownAction[], Partial<AuthState>]>([
    [
      'a user record signs the user in',
      [setAuthLoading(true), setAccessToken(user)],
      {
        accessToken: user,
        authenticatedWithResourceOwner: true,
        isLoading: false,
        errors: null,
      },
    ],
    [
      'a visitor record after a user record signs the user out',
      [setAccessToken(user), setAccessToken(visitor)],
      { accessToken: visitor, authenticatedWithResourceOwner: false },
    ],
    [
      'an empty refresh token is not a signed-in user',
      [setAccessToken({ ...user, refreshToken: '' })],
      { authenticatedWithResourceOwner: false },
    ],
    [
      'loading clears the field errors',
      [setAuthError({ password: 'Invalid email or password' }), setAuthLoading(true)],
      { isLoading: true, errors: null },
    ],
    [
      'a field error ends the loading',
      [setAuthLoading(true), setAuthError({ password: 'Invalid email or password' })],
      { isLoading: false, errors: { password: 'Invalid email or password' } },
    ],
    [
      'unsetting the errors ends the loading too',
      [setAuthLoading(true), unsetAuthError()],
      { isLoading: false, errors: null },
    ],
    [
      'purging drops the record and the signed-in flag',
      [setAccessToken(user), setAuthError({ email: 'x' }), purgeAccessToken()],
      { accessToken: null, authenticatedWithResourceOwner: false, errors: null },
    ],
    [
      'a reset after a sign-in returns the initial values',
      [setAccessToken(user), setAuthLoading(true), resetAuthState()],
      initialState,
    ],
  ])('%s', (_name, actions, expected) => {
    expect(fold(actions)).toMatchObject(expected);
  });
});

describe('auth selectors', () => {
  it('gives no token record on the initial state', () => {
    expect(selectAccessToken(rootOf(initialState))).toBeNull();
  });

  it('adds the expiry to a fresh copy of the record on every call', () => {
    const root = rootOf(fold([setAccessToken(user)]));
    const first = selectAccessToken(root);
    expect(first).toEqual({ ...user, expiresAt: user.createdAt + user.expiresIn });
    expect(selectAccessToken(root)).not.toBe(first);
    expect(root.auth.accessToken).not.toHaveProperty('expiresAt');
  });

  it('reads the loading flag and the field errors', () => {
    const root = rootOf(fold([setAuthError({ email: 'Taken' })]));
    expect(selectIsAuthLoading(root)).toBe(false);
    expect(selectAuthError(root)).toEqual({ email: 'Taken' });
  });

  it('makes independent signed-in selectors that agree on every state', () => {
    const first = selectIsUserAuthenticated();
    const second = selectIsUserAuthenticated();
    expect(first).not.toBe(second);
    for (const state of [
      initialState,
      fold([setAccessToken(user)]),
      fold([setAccessToken(visitor)]),
    ]) {
      expect(first(rootOf(state))).toBe(second(rootOf(state)));
      expect(first(rootOf(state))).toBe(state.authenticatedWithResourceOwner);
    }
  });
});
