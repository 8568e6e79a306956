import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { isDebugDrawerEnabled } from '@/config/debugDrawer';
import { appNavigate } from '@/navigation/navigationRef';

import { nextHiddenMenuTapStep } from './hiddenMenu';
import { selectHiddenMenuTapTimes } from './selectors';
import { addMenuTapTime, clearMenuTapTimes, removeMenuTapTime } from './slice';

/** A tap without a time of its own: the task checks the recorded taps, none is added. */
export const addHiddenMenuTapAction = () => ({ type: addMenuTapTime.type });

/** Runs at every logo tap, after the slice has recorded it. */
export function* addHiddenMenuTap(): SagaIterator<void> {
  const now: number = yield call(Date.now);
  const times: number[] = yield select(selectHiddenMenuTapTimes);
  const { stale, open } = nextHiddenMenuTapStep(times, now);
  if (stale.length > 0) yield put(removeMenuTapTime(stale));
  if (!open) return;
  yield put(clearMenuTapTimes());
  // A production build has no such route; the taps are cleared all the same.
  if (isDebugDrawerEnabled()) yield call(appNavigate, { name: 'Debug' });
}

/** The developer task: watches the hidden logo gesture. */
export function* debugSaga(): SagaIterator<void> {
  yield takeEvery(addMenuTapTime.type, addHiddenMenuTap);
}
