import { createAppStore } from './createStore';
import { reportException } from './error/crashReporter';
import { onHandleSagaFatalError } from './error/saga';
import rootSaga from './rootSaga';

const app = createAppStore({
  rootSaga,
  onFatalError: onHandleSagaFatalError,
  reporter: {
    reportCorruptRecord: (error) => reportException(error),
    reportMigrationError: (version, error) => reportException(error, { migration: version }),
  },
});

export const store = app.store;
export const persistedStore = app.persistedStore;
export const sagaMiddleware = app.sagaMiddleware;
export { useAppDispatch, useAppSelector } from './hooks';
