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
import { sessionContext, type SessionDeps } from './auth/sessionDeps';
import type { MigrationDeps } from './migrations';
import { createPersistConfig, type PersistenceReporter } from './persistence/config';
import { StorageReadFailedError, type SecureTokenStorage } from './persistence/secureTokenStorage';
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
  /** The GraphQL client's current instance, for the migrations; handed in at start-up. */
  getGraphQLClient: MigrationDeps['getGraphQLClient'];
  /** Replaces the GraphQL client over an empty cache, for the session's sign-in and sign-out. */
  regenerateGraphQLClient: SessionDeps['regenerateGraphQLClient'];
  /** Tests swap the persistence configuration (storage, migrations). */
  persistConfig?: PersistConfig<RootState>;
}

export function createAppStore({
  rootSaga,
  onFatalError,
  reporter,
  getGraphQLClient,
  regenerateGraphQLClient,
  persistConfig,
}: CreateStoreOptions) {
  const sagaMiddleware = createSagaMiddleware({
    context: sessionContext({ flushPersistedState, regenerateGraphQLClient }),
    onError: (error, { sagaStack }) => onFatalError({ error, sagaStack }),
  });
  const rootReducer = combineReducers(reducers);
  const config = persistConfig ?? createPersistConfig<RootState>(reporter, { getGraphQLClient });
  const persistedReducer = persistReducer(config, rootReducer);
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
  const engine = config.storage as Partial<SecureTokenStorage>;
  /**
   * Writes all pending state now. The persistence facility's own flush resolves even when the
   * write failed; this one rejects then, so a caller never takes a lost write for a stored one.
   */
  async function flushPersistedState(): Promise<void> {
    await persistedStore.flush();
    if (engine.isWriteRefused?.()) throw new StorageReadFailedError();
    const failure = engine.lastWriteFailure?.();
    if (failure !== undefined) throw failure;
  }
  return { store, persistedStore, sagaMiddleware, rootTask, flushPersistedState };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
