import { all, call } from 'redux-saga/effects';

import type { ErrorScreenServices } from '@/components/ErrorBoundaryFallback';
import { createCourseDownloadTask, downloadsSaga } from '@/downloads';
import { ClientManager } from '@/graphql/clientManager';
import { createSessionAccess } from '@/store/auth/sessionAccess';
import { setSessionDeps } from '@/store/auth/sessionDeps';
import { createAppStore } from '@/store/createStore';
import { reportException } from '@/store/error/crashReporter';
import { onHandleSagaFatalError } from '@/store/error/saga';
import { selectIsOffline } from '@/store/offline/selectors';
import rootSaga from '@/store/rootSaga';

// Where the app's long-lived parts are made and handed to each other: the store, its tasks
// and the GraphQL client manager each take what they need of the others here.

// The migrations ask for the client only while they run, after this module has loaded.
const made: { clientManager?: ClientManager } = {};
const currentClient = () => {
  if (!made.clientManager) throw new Error('The GraphQL client is not made yet');
  return made.clientManager.getClient();
};

function* appTasks() {
  yield all([
    call(rootSaga),
    call(downloadsSaga, {
      // Looked up per course download: the client is replaced at sign-out.
      onDownloadCourse: createCourseDownloadTask({
        getClient: () => GraphQLClientManager.getClient(),
      }),
    }),
  ]);
}

const app = createAppStore({
  rootSaga: appTasks,
  onFatalError: onHandleSagaFatalError,
  getGraphQLClient: currentClient,
  reporter: {
    reportCorruptRecord: (error) => reportException(error),
    reportMigrationError: (version, error) => reportException(error, { migration: version }),
    reportReadFailure: (error) => reportException(error, { storage: 'read' }),
    reportWriteFailure: (error) => reportException(error, { storage: 'write' }),
    reportUnknownVersion: () =>
      reportException(new Error('Stored state has no readable version; kept as current')),
  },
});

/** The app's one GraphQL client manager; its first client starts with this module. */
export const GraphQLClientManager = new ClientManager(
  createSessionAccess(app.sagaMiddleware, () => selectIsOffline(app.store.getState())),
);
made.clientManager = GraphQLClientManager;

setSessionDeps({
  flushPersistedState: app.flushPersistedState,
  regenerateGraphQLClient: async () => {
    await GraphQLClientManager.regenerateClient();
  },
});

export const store = app.store;
export const persistedStore = app.persistedStore;
export const sagaMiddleware = app.sagaMiddleware;
export const flushPersistedState = app.flushPersistedState;

/** For `AppErrorBoundary`: what its "RESET APP" and "TRY AGAIN" act on. */
export const errorScreenServices: ErrorScreenServices = {
  flushPersistedState: app.flushPersistedState,
  regenerateClient: () => GraphQLClientManager.regenerateClient(),
  sagaMiddleware: app.sagaMiddleware,
};
