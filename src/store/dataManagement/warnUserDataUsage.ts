import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import { getHasUserAcceptedDataWarning } from './selectors';
import { acceptDataWarningAction, cancelDataWarningAction, showDataUsagePrompt } from './slice';

/**
 * Asks whether a course may be downloaded over mobile data, unless the user said yes earlier in
 * this run. True to go on, false to give up. Every task waiting at once gets the one answer.
 */
export function* warnUserDataUsage(): SagaIterator<boolean> {
  const accepted: boolean = yield select(getHasUserAcceptedDataWarning);
  if (accepted) return true;
  yield put(showDataUsagePrompt());
  const answer: { type: string } = yield take([
    acceptDataWarningAction.type,
    cancelDataWarningAction.type,
  ]);
  return answer.type === acceptDataWarningAction.type;
}
