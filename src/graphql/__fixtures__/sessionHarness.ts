import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { toastFake } from '#jest/toastMessageFake';
import { appReducer as app } from '@/store/app/slice';
import { appSaga, appInitialisedAction } from '@/store/app/saga';
import { authSaga } from '@/store/auth/saga';
import { createSessionAccess } from '@/store/auth/sessionAccess';
import { sessionContext } from '@/store/auth/sessionDeps';
import { authReducer as auth, setAccessToken } from '@/store/auth/slice';
import * as tokenClient from '@/store/auth/tokenClient';
import { errorSaga } from '@/store/error/saga';
import { withStorageReset } from '@/store/resetWrapper';

import type { SessionAccess } from '../auth';

/**
 * The slices and tasks a GraphQL client leans on (app, session, errors) in a
 * store of their own; `session` is what a client made in the test is handed.
 */
/**
 * The app's session access over a harness's sagas. After `close`, clients a test left behind
 * that still ask for a session wait for ever instead of reaching a closed service.
 */
export function closableSession(runner: Parameters<typeof createSessionAccess>[0]) {
  const live = createSessionAccess(runner);
  let closed = false;
  const session: SessionAccess = {
    getAuthState: (options) => (closed ? new Promise(() => {}) : live.getAuthState(options)),
    showToast: (error) => {
      if (!closed) live.showToast(error);
    },
  };
  return {
    session,
    close: () => {
      closed = true;
    },
  };
}

export function createSessionHarness() {
  const fatal = jest.fn();
  const sagaMiddleware = createSagaMiddleware({
    // Nothing is persisted here, and each test makes and replaces its own clients.
    context: sessionContext({
      flushPersistedState: async () => {},
      regenerateGraphQLClient: async () => {},
    }),
    onError: (error) => fatal(error),
  });
  const store = configureStore({
    reducer: withStorageReset(combineReducers({ app, auth })),
    middleware: (getDefault) => getDefault().prepend(sagaMiddleware),
  });
  sagaMiddleware.run(function* () {
    yield all([call(appSaga), call(authSaga), call(errorSaga)]);
  });
  const { session, close: closeSession } = closableSession(sagaMiddleware);
  const hideToasts = toastFake.mountHost();

  return {
    store,
    fatal,
    session,
    initialise: () => store.dispatch(appInitialisedAction()),
    /** Signs a sample user in the way the session task stores it. */
    async signIn(email = 'ada@example.com', password = 'correct horse battery') {
      store.dispatch(setAccessToken(await tokenClient.requestPasswordGrant(email, password)));
    },
    accessToken: () => store.getState().auth.accessToken?.accessToken,
    dispose() {
      closeSession();
      hideToasts();
      while (toastFake.current()) toastFake.close();
      toastFake.reset();
    },
  };
}

export type SessionHarness = ReturnType<typeof createSessionHarness>;

/**
 * A fresh session harness for each test of the calling file, over cleared storage and with
 * NODE_ENV "development": the offline cache persists nothing under "test".
 */
export function usePersistingSessionHarness(): { current: SessionHarness } {
  const handle = {} as { current: SessionHarness };
  const testEnv = process.env.NODE_ENV;
  beforeEach(async () => {
    process.env.NODE_ENV = 'development';
    await AsyncStorage.clear();
    handle.current = createSessionHarness();
  });
  afterEach(() => {
    process.env.NODE_ENV = testEnv;
    handle.current.dispose();
  });
  return handle;
}
