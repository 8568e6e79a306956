// Node's own event loop and clock: the waits hold under a test's fake clock, which drives only
// the app's timers.
import { performance } from 'node:perf_hooks';
import { setImmediate as nextTurn } from 'node:timers/promises';

import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { type DownloadsState } from '@/store/downloads';
import { OnlineStatus, setOnlineStatus } from '@/store/offline';
import { reducers } from '@/store/reducers';

import { downloadsSaga, type DownloadsTaskOptions } from '../saga';

export const restored = (key = 'root'): UnknownAction => ({
  type: REHYDRATE,
  key,
  payload: undefined,
});

/** A real store running the downloads task, as the app has it; online unless told. */
export function startDownloadsStore({
  downloads,
  online = true,
  ...options
}: DownloadsTaskOptions & { downloads?: DownloadsState; online?: boolean } = {}) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const reducer = combineReducers(reducers);
  const initial = reducer(undefined, { type: 'test/init' });
  const store = configureStore({
    reducer,
    preloadedState: downloads ? { ...initial, downloads } : undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        recorder,
        sagaMiddleware,
      ),
  });
  if (online) store.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.ONLINE }));
  const task = sagaMiddleware.run(downloadsSaga, options);
  return {
    store,
    task,
    seen,
    dispatch: (action: UnknownAction) => store.dispatch(action),
    entry: (key: string) => store.getState().downloads.files[key],
    count: (type: string) => seen.filter((action) => action.type === type).length,
  };
}

/**
 * Looks at `condition` until it holds; `between` runs between two looks: by default one turn of
 * the event loop, in which the network, the file writer and the store move on.
 */
export async function waitFor(
  condition: () => boolean,
  timeout = 8000,
  between: () => Promise<unknown> = () => nextTurn(),
): Promise<void> {
  const asked = new Error('Timed out waiting for a condition');
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeout) throw asked;
    await between();
  }
}

/**
 * Under fake timers: fires the app's timers one at a time (a retry's wait, a progress report
 * held back by the throttle) until `condition` holds, letting the network move in between.
 * Only for a stretch with no running pause or stop: their waits bound the platform's own work,
 * which the fake clock must not overtake.
 */
export function passTimeUntil(condition: () => boolean, timeout = 8000): Promise<void> {
  return waitFor(condition, timeout, async () => {
    await jest.advanceTimersToNextTimerAsync();
    await nextTurn();
  });
}
