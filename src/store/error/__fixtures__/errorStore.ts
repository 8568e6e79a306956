import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { authReducer as auth } from '@/store/auth/slice';

import { HANDLE_ERROR_ACTION } from '../actions';
import { errorSaga } from '../saga';

/**
 * A store with the session slice and the error task running, as the app has them. Errors
 * ride in "error/handle" actions, so those are let past the serialisable check.
 */
export function makeErrorStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ auth }),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [HANDLE_ERROR_ACTION] } }).prepend(
        sagaMiddleware,
      ),
  });
  sagaMiddleware.run(errorSaga);
  return { store, sagaMiddleware };
}
