import { createAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { delay, put, takeEvery } from 'redux-saga/effects';

import { increment } from './slice';

export const INCREMENT_IN_3_SECONDS_ACTION_TYPE = 'example/incrementIn3Seconds';
export const INCREMENT_DELAY_MS = 3000;

export const incrementIn3SecondsAction = createAction(INCREMENT_IN_3_SECONDS_ACTION_TYPE);

export function* incrementOnce(): SagaIterator<void> {
  yield put(increment());
}

export function* incrementIn3Seconds(): SagaIterator<void> {
  yield delay(INCREMENT_DELAY_MS);
  yield put(increment());
}

/** A template for new tasks: one watcher, one step. */
export function* exampleSaga(): SagaIterator<void> {
  yield takeEvery(INCREMENT_IN_3_SECONDS_ACTION_TYPE, incrementIn3Seconds);
}
