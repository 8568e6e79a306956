import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { appNavigate } from '@/navigation/navigationRef';
import { ClientGrantError } from '@/config/errors';
import { onHandleError } from '@/store/error/saga';

import {
  userPasswordGrantCompleteAction,
  type AssertionGrantPayload,
  type PasswordGrantPayload,
} from './actions';
import { regenerateGraphQLClient } from './sessionDeps';
import { startNewSessionGeneration } from './sessionGeneration';
import { setAccessToken, setAuthLoading } from './slice';
import * as tokenClient from './tokenClient';
import type { AccessTokenRecord } from './types';

const isFilled = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/**
 * Stores a user's new record; older renewals still on their way are now stale. The visitor's
 * cache goes with the visitor: its answers ("no user") must not stand for the user's.
 */
function* storeSignedInRecord(record: AccessTokenRecord): SagaIterator<void> {
  startNewSessionGeneration();
  yield put(setAccessToken(record));
  yield call(regenerateGraphQLClient);
}

export function* requestPasswordGrant(
  action: PayloadAction<PasswordGrantPayload>,
): SagaIterator<AccessTokenRecord | undefined> {
  const { email, password } = action.payload;
  // No trimming: blanks count as filled in, and the server decides.
  if (!isFilled(email) || !isFilled(password)) {
    yield call(onHandleError, new ClientGrantError('No username or password has been set'));
    return undefined;
  }
  yield put(setAuthLoading(true));
  let record: AccessTokenRecord;
  try {
    record = yield call(tokenClient.requestPasswordGrant, email, password);
  } catch (error) {
    yield put(setAuthLoading(false));
    yield call(onHandleError, error);
    return undefined;
  }
  yield call(storeSignedInRecord, record);
  yield put(userPasswordGrantCompleteAction());
  yield call(appNavigate, { name: 'Root', config: { resetStack: true } });
  return record;
}

export function* requestAssertionGrant(
  action: PayloadAction<AssertionGrantPayload>,
): SagaIterator<AccessTokenRecord | undefined> {
  const { assertion } = action.payload;
  if (!isFilled(assertion)) {
    yield put(setAuthLoading(false));
    yield call(onHandleError, new ClientGrantError('No username or Assertion has been set'));
    return undefined;
  }
  yield put(setAuthLoading(true));
  let record: AccessTokenRecord;
  try {
    record = yield call(tokenClient.requestAssertionGrant, assertion);
  } catch (error) {
    yield put(setAuthLoading(false));
    yield call(onHandleError, error);
    return undefined;
  }
  yield call(storeSignedInRecord, record);
  yield call(appNavigate, { name: 'Root', config: { resetStack: true } });
  return record;
}
