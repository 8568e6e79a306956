import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { reducers } from '@/store/reducers';
import { withStorageReset } from '@/store/resetWrapper';
import { sessionContext, type SessionDeps } from '@/store/auth/sessionDeps';
import { setAccessToken } from '@/store/auth/slice';
import type { AccessTokenRecord } from '@/store/auth/types';
import { queueStopped, stopQueue } from '@/store/downloads/slice';

export const USER_RECORD: AccessTokenRecord = {
  accessToken: 'user-access',
  tokenType: 'Bearer',
  expiresIn: 2 * 60 * 60 * 1000,
  createdAt: Date.now(),
  refreshToken: 'user-refresh',
};

/** Stands in for the download queue: every stop is answered at once. */
export function* downloadQueueStandIn() {
  yield takeEvery(stopQueue.type, function* () {
    yield put(queueStopped());
  });
}

export interface TestStoreOptions {
  signedIn?: boolean;
  /** Long-lived tasks to run with the store. */
  tasks?: Saga[];
  /** What the session task is handed; by default nothing is persisted and there is no client. */
  sessionDeps?: SessionDeps;
}

const NO_SESSION_DEPS: SessionDeps = {
  flushPersistedState: async () => undefined,
  regenerateGraphQLClient: async () => undefined,
};

/** The app's slices, without persistence, and only the tasks a test asks for. */
export function createTestStore({
  signedIn = false,
  tasks = [],
  sessionDeps = NO_SESSION_DEPS,
}: TestStoreOptions = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const fatal = jest.fn();
  const sagaMiddleware = createSagaMiddleware({
    context: sessionContext(sessionDeps),
    onError: (error) => fatal(error),
  });
  const store = configureStore({
    reducer: withStorageReset(combineReducers(reducers)),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).prepend(sagaMiddleware).concat(recorder),
  });
  if (signedIn) store.dispatch(setAccessToken(USER_RECORD));
  sagaMiddleware.run(function* () {
    yield all(tasks.map((task) => call(task)));
  });
  actions.length = 0;
  return { store, actions, fatal };
}

export type TestStore = ReturnType<typeof createTestStore>['store'];
