import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { reportException } from '@/config/crashReporter';
import { isOfflineFailure, toReportableError } from '@/config/failures';
import { logger } from '@/config/logger';
import { setAuthError } from '@/store/auth/slice';

import { HANDLE_ERROR_ACTION, type HandleErrorAction } from './actions';
import { showDownloadErrorAlert, showRelaunchAlert } from './alerts';
import { errorOutcome, type ErrorOutcome } from './errorOutcome';
import { errorToastQueue } from './toastQueue';

/**
 * Reports a failure and tells the user: one queued toast, or the login form's
 * password error for refused credentials. Writes nothing to the console.
 */
export function* onHandleError(error: unknown): SagaIterator<void> {
  // Offline use is quiet: the offline message already says why nothing loads.
  if (isOfflineFailure(error)) return;
  yield call(reportException, error);
  const outcome: ErrorOutcome = errorOutcome(error);
  if (outcome.kind === 'passwordFieldError') {
    yield put(setAuthError({ password: outcome.message }));
    return;
  }
  if (outcome.downloadAlert) yield call(showDownloadErrorAlert);
  yield call([errorToastQueue, errorToastQueue.enqueue], outcome.toast);
}

export function* onHandleErrorAction(action: HandleErrorAction): SagaIterator<void> {
  const error: unknown = action.payload?.error;
  yield call(onHandleError, error);
  logger.error(toReportableError(error));
}

export interface SagaFatalError {
  error: unknown;
  sagaStack: string;
}

/** A failure escaped the tasks, which have all stopped: report it and offer a relaunch. */
export function onHandleSagaFatalError({ error, sagaStack }: SagaFatalError): void {
  logger.error('A fatal error occurred while running the tasks', error, sagaStack);
  try {
    reportException(error, { sagaStack });
  } catch (reportFailure) {
    // Even when reporting fails, the user must get the way out.
    logger.error('The fatal error could not be reported', reportFailure);
  }
  showRelaunchAlert();
}

export function* errorSaga(): SagaIterator {
  yield takeEvery(HANDLE_ERROR_ACTION, onHandleErrorAction);
}
