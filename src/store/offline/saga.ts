import type { Action } from 'redux';
import { REHYDRATE } from 'redux-persist';
import type { EventChannel, SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { downloadChannelFactory, type NetworkReport } from './networkChannel';
import { selectOnlineStatus } from './selectors';
import { OnlineStatus, setOnlineStatus } from './slice';

export const STOP_OFFLINE_TRACKING_ACTION = 'offline/tracking/stop';

/** Dispatches every report of the channel, one at a time, in arrival order. */
export function* downloadChannelProcessor(channel: EventChannel<NetworkReport>): SagaIterator {
  while (true) {
    const actions: NetworkReport = yield take(channel);
    for (const action of actions) yield put(action);
  }
}

/** Keeps the `offline` slice up to date until "offline/tracking/stop". */
export function* startOfflineStatusTracking(): SagaIterator {
  const channel: EventChannel<NetworkReport> = yield call(downloadChannelFactory);
  try {
    const processor: Task = yield fork(downloadChannelProcessor, channel);
    yield take(STOP_OFFLINE_TRACKING_ACTION);
    yield cancel(processor);
  } finally {
    channel.close();
  }
}

const isOnlineReport = (action: Action): boolean =>
  setOnlineStatus.match(action) && action.payload.onlineStatus === OnlineStatus.ONLINE;

/** Returns once the device is connected: at once when it already is. */
export function* waitForOnlineStatus(): SagaIterator<void> {
  const status: OnlineStatus = yield select(selectOnlineStatus);
  if (status === OnlineStatus.ONLINE) return;
  yield take(isOnlineReport);
}

export function* offlineSaga(): SagaIterator {
  yield takeEvery(REHYDRATE, startOfflineStatusTracking);
}
