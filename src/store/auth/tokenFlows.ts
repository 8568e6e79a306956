import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, join, put, select, take } from 'redux-saga/effects';

import { constants } from '@/config/constants';
import { appNavigate } from '@/navigation/navigationRef';
import { selectIsAppInitialised } from '@/store/app/selectors';
import { isOfflineFailure, statusOf } from '@/config/failures';
import { reportException } from '@/config/crashReporter';
import { APIResponseError, ClientGrantError, InvalidRefreshGrant } from '@/config/errors';
import { onHandleError } from '@/store/error/saga';
import { INTIALISE_APP_ACTION_TYPE } from '@/store/lifecycle';

import { requestNewAccessTokenFromRefreshTokenAction } from './actions';
import { selectAccessToken, selectAuthState } from './selectors';
import { flushPersistedState } from './sessionDeps';
import { currentSessionGeneration, startNewSessionGeneration } from './sessionGeneration';
import { requireUserSignOut } from './signOutFlow';
import { purgeAccessToken, setAccessToken } from './slice';
import * as tokenClient from './tokenClient';
import type { AccessTokenRecord, AccessTokenWithExpiry, AuthState } from './types';

export interface TokenFlowOptions {
  /** Renew even while the held token is still valid. */
  forceRefresh?: boolean;
}

export const getDateNow = (): number => Date.now();

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export function* requireAuthState(
  options: TokenFlowOptions = {},
): SagaIterator<AuthState | undefined> {
  const initialised: boolean = yield select(selectIsAppInitialised);
  // Until the app shell has rendered, the stored session may not be restored yet.
  if (!initialised) yield take(INTIALISE_APP_ACTION_TYPE);
  const record: AccessTokenRecord | null = (yield select(selectAuthState)).accessToken;
  // Any refresh token field, even an empty one, marks a user's record.
  if (typeof record?.refreshToken === 'string') {
    return yield call(requirePasswordGrantToken, options);
  }
  return yield call(requireClientGrantToken, options);
}

export function* requireClientGrantToken(
  options: TokenFlowOptions = {},
): SagaIterator<AuthState | undefined> {
  const record: AccessTokenWithExpiry | null = yield select(selectAccessToken);
  const auth: AuthState = yield select(selectAuthState);
  if (tokenClient.isClientGrantTokenValid(record) && !options.forceRefresh) return auth;

  const generation = currentSessionGeneration();
  let visitorRecord: AccessTokenRecord;
  try {
    visitorRecord = yield call(tokenClient.requestClientGrant);
  } catch (error) {
    // Offline, there is no visitor token to be had; the next operation asks again.
    if (!isOfflineFailure(error)) {
      yield call(onHandleError, new ClientGrantError(messageOf(error)));
    }
    return undefined;
  }
  // Someone signed in or out meanwhile: this visitor token must not replace their session.
  // Nor while a sign-in runs: it would end that sign-in's loading state before its answer.
  const signingIn: boolean = (yield select(selectAuthState)).isLoading;
  if (generation === currentSessionGeneration() && !signingIn) {
    yield put(setAccessToken(visitorRecord));
  }
  return yield select(selectAuthState);
}

export function* requirePasswordGrantToken(
  options: TokenFlowOptions = {},
): SagaIterator<AuthState> {
  const record: AccessTokenWithExpiry | null = yield select(selectAccessToken);
  const now: number = yield call(getDateNow);
  if (record && now < record.expiresAt && !options.forceRefresh) {
    return yield select(selectAuthState);
  }
  return yield call(refreshNewAccessToken);
}

export function* refreshNewAccessToken(): SagaIterator<AuthState | undefined> {
  const record: AccessTokenWithExpiry | null = yield select(selectAccessToken);
  const refreshToken = record?.refreshToken;
  if (refreshToken) {
    yield call(
      requestNewAccessTokenFromRefreshToken,
      requestNewAccessTokenFromRefreshTokenAction(refreshToken),
    );
    return yield select(selectAuthState);
  }
  // A user record that cannot be renewed: say so and carry on as a visitor, rather
  // than fail the run (which would end in the relaunch alert).
  startNewSessionGeneration();
  yield put(purgeAccessToken());
  yield call(appNavigate, { name: 'Root', config: { resetStack: true } });
  yield call(onHandleError, new InvalidRefreshGrant());
  return yield call(requireClientGrantToken, { forceRefresh: true });
}

// One renewal per refresh token: the server accepts each refresh token once, so a
// second request with the same one would be refused and sign the user out.
const renewalsInFlight = new Map<string, Task>();

export function* requestNewAccessTokenFromRefreshToken(
  action: PayloadAction<string>,
): SagaIterator<AccessTokenRecord | undefined> {
  const refreshToken = action.payload;
  const running = renewalsInFlight.get(refreshToken);
  if (running?.isRunning()) return yield join(running);

  const renewal: Task = yield fork(renewWithRefreshToken, refreshToken);
  renewalsInFlight.set(refreshToken, renewal);
  try {
    return yield join(renewal);
  } finally {
    if (renewalsInFlight.get(refreshToken) === renewal) renewalsInFlight.delete(refreshToken);
  }
}

function* renewWithRefreshToken(refreshToken: string): SagaIterator<AccessTokenRecord | undefined> {
  const generation = currentSessionGeneration();
  let renewed: AccessTokenRecord;
  try {
    renewed = yield call(tokenClient.requestNewAccessTokenFromRefeshTokenAPI, refreshToken);
  } catch (error) {
    // Offline the record is kept as it is, quietly: the refresh token was not spent.
    if (isOfflineFailure(error)) return undefined;
    yield call(reportException, error);
    // The session this renewal belonged to has ended; its failure must not end the next one.
    if (generation !== currentSessionGeneration()) return undefined;
    yield call(handleRefreshFailure, error);
    return undefined;
  }
  // Signed out (or in anew) while this was on its way: a late answer signs nobody back in.
  if (generation !== currentSessionGeneration()) return undefined;
  // The answer belongs only to the record whose refresh token it spent. A sign-out or reset
  // may have begun before this renewal did, so the count alone cannot tell.
  const current: AccessTokenWithExpiry | null = yield select(selectAccessToken);
  if (current?.refreshToken !== refreshToken) return undefined;
  yield put(setAccessToken(renewed));
  // The old refresh token is spent: the new one must be on the device before anything else.
  yield call(flushPersistedState);
  return renewed;
}

function* handleRefreshFailure(error: unknown): SagaIterator<void> {
  if (statusOf(error) === constants.BAD_REQUEST_ERROR_CODE) {
    yield call(
      onHandleError,
      new APIResponseError('Bad request, please try again later', constants.BAD_REQUEST_ERROR_CODE),
    );
    yield call(requireUserSignOut);
  } else if (error instanceof Error) {
    yield call(onHandleError, error);
  } else {
    yield call(onHandleError, new Error('An unexpected error occurred'));
  }
}
