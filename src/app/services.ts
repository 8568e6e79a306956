import { all, call } from 'redux-saga/effects';

import type { ErrorScreenServices } from '@/components/ErrorBoundaryFallback';
import { createCourseDownloadTask, downloadsSaga } from '@/downloads';
import { ClientManager } from '@/graphql/clientManager';
import { createSessionAccess } from '@/store/auth/sessionAccess';
import { createAppStore } from '@/store/createStore';
import { reportException } from '@/config/crashReporter';
import { onHandleSagaFatalError } from '@/store/error/saga';
import { selectIsOffline } from '@/store/offline/selectors';
import { rootSaga } from '@/store/rootSaga';

// Where the app's long-lived parts are made and handed to each other: the store, its tasks
// and the GraphQL client manager each take what they need of the others here.

// The store's tasks ask for the client manager only once they run (the migrations, a sign-in
// or sign-out), after this module has loaded; sooner is a wiring fault and throws.
const made: { clientManager?: ClientManager } = {};
const clientManager = () => {
  if (!made.clientManager) throw new Error('The GraphQL client is not made yet');
  return made.clientManager;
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
  getGraphQLClient: () => clientManager().getClient(),
  regenerateGraphQLClient: () => clientManager().regenerateClient(),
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
