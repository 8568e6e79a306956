import type { SagaIterator } from 'redux-saga';
import { actionChannel, call, put, take } from 'redux-saga/effects';

import { appNavigate } from '@/navigation/navigationRef';
import { queueStopped, startQueue, stopQueue } from '@/store/downloads/slice';
import { resetAppStorageAction } from '@/store/lifecycle';

import { flushPersistedState, regenerateGraphQLClient } from './sessionDeps';
import { startNewSessionGeneration } from './sessionGeneration';

/** Stops the download queue and waits until no transfer is downloading or pausing. */
export function* stopDownloadQueue(): SagaIterator<void> {
  // Listen before asking, so an answer that comes at once is not missed.
  const stopped = yield actionChannel(queueStopped.type);
  try {
    yield put(stopQueue());
    yield take(stopped);
  } finally {
    stopped.close();
  }
}

export function* requireUserSignOut(): SagaIterator<void> {
  // From here on, answers to requests of the ending session are stale.
  startNewSessionGeneration();
  yield call(stopDownloadQueue);
  yield call(flushPersistedState);
  yield put(resetAppStorageAction());
  // Write the signed-out state at once, so a kill right now cannot bring the session back.
  yield call(flushPersistedState);
  yield call(regenerateGraphQLClient);
  yield put(startQueue());
  yield call(appNavigate, { name: 'Onboarding', config: { resetStack: true } });
}
