import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import { HANDLE_ERROR_ACTION } from './error/actions';
import { createPersistConfig, type PersistenceReporter } from './persistence/config';
import { reducers } from './reducers';
import { withStorageReset } from './resetWrapper';
import type { RootState } from './types';

// The development checks walk the whole state on every action; the download records (often
// a thousand plain records, changed only by their reducers) would make each dispatch slow.
const UNCHECKED_PATHS = ['downloads.files'];

export interface FatalSagaError {
  error: unknown;
  sagaStack: string;
}

export interface CreateStoreOptions {
  rootSaga: Saga;
  /** Called when a failure escapes a task that has no parent. */
  onFatalError: (fatal: FatalSagaError) => void;
  reporter: PersistenceReporter;
  /** Tests swap the persistence configuration (storage, migrations). */
  persistConfig?: PersistConfig<RootState>;
}

export function createAppStore({
  rootSaga,
  onFatalError,
  reporter,
  persistConfig,
}: CreateStoreOptions) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error, { sagaStack }) => onFatalError({ error, sagaStack }),
  });
  const rootReducer = combineReducers(reducers);
  const persistedReducer = persistReducer(
    persistConfig ?? createPersistConfig<RootState>(reporter),
    rootReducer,
  );
  const store = configureStore({
    reducer: withStorageReset(persistedReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          // Persistence actions carry functions; "error/handle" carries an error object.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, HANDLE_ERROR_ACTION],
          ignoredPaths: UNCHECKED_PATHS,
        },
        immutableCheck: { ignoredPaths: UNCHECKED_PATHS },
      }).prepend(sagaMiddleware),
    devTools: true,
  });
  const persistedStore = persistStore(store);
  const rootTask = sagaMiddleware.run(rootSaga);
  return { store, persistedStore, sagaMiddleware, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
