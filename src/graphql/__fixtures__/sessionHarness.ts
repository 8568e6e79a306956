import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { toastFake } from '../../../jest/toastMessageFake';
import app from '@/store/app/slice';
import appSaga, { appInitialisedAction } from '@/store/app/saga';
import authSaga from '@/store/auth/saga';
import { setSessionDeps } from '@/store/auth/sessionDeps';
import auth, { setAccessToken } from '@/store/auth/slice';
import * as tokenClient from '@/store/auth/tokenClient';
import errorSaga from '@/store/error/saga';
import { withStorageReset } from '@/store/resetWrapper';

import { setSagaRunner, type SagaRunner } from '../auth/sagaRunner';

// After a test, clients it left behind may still ask for a session: they wait
// for ever instead of reaching the app's real store or a closed service.
const idleRunner = {
  run: () => ({ toPromise: () => new Promise<never>(() => {}) }),
} as unknown as SagaRunner;

/**
 * The slices and tasks a GraphQL client leans on (app, session, errors) in a
 * store of their own, wired in as the GraphQL layer's task runner.
 */
export function createSessionHarness() {
  const fatal = jest.fn();
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => fatal(error) });
  const store = configureStore({
    reducer: withStorageReset(combineReducers({ app, auth })),
    middleware: (getDefault) => getDefault().prepend(sagaMiddleware),
  });
  sagaMiddleware.run(function* () {
    yield all([call(appSaga), call(authSaga), call(errorSaga)]);
  });
  setSagaRunner(sagaMiddleware);
  // Left in place after the test too, for renewals still running then.
  setSessionDeps({ flushPersistedState: async () => {} });
  const hideToasts = toastFake.mountHost();

  return {
    store,
    fatal,
    initialise: () => store.dispatch(appInitialisedAction()),
    /** Signs a sample user in the way the session task stores it. */
    async signIn(email = 'ada@example.com', password = 'correct horse battery') {
      store.dispatch(setAccessToken(await tokenClient.requestPasswordGrant(email, password)));
    },
    accessToken: () => store.getState().auth.accessToken?.accessToken,
    dispose() {
      setSagaRunner(idleRunner);
      hideToasts();
      while (toastFake.current()) toastFake.close();
      toastFake.reset();
    },
  };
}

export type SessionHarness = ReturnType<typeof createSessionHarness>;
