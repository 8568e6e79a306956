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

/** Polls `condition` on real time until it holds. */
export async function waitFor(condition: () => boolean, timeout = 8000): Promise<void> {
  const asked = new Error('Timed out waiting for a condition');
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeout) throw asked;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
