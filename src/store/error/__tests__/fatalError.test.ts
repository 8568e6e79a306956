import NetInfo from '@react-native-community/netinfo';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Alert, type AlertButton } from 'react-native';
import { REHYDRATE } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { VideoUnplayableError } from '@/config/errors';
import { appSaga } from '@/store/app/saga';
import { appReducer as app } from '@/store/app/slice';
import { authReducer as auth } from '@/store/auth/slice';
import { offlineSaga } from '@/store/offline/saga';
import { offlineReducer as offline } from '@/store/offline/slice';

import { codePushFake } from '#jest/codePushFake';
import * as Sentry from '#jest/sentryFake';
import { HANDLE_ERROR_ACTION, handleErrorActionCreator } from '../actions';
import { errorSaga, onHandleSagaFatalError } from '../saga';

// Built as the app's store is: the task middleware's fatal-error hook calls the handler.
function startTasks() {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error, { sagaStack }) => onHandleSagaFatalError({ error, sagaStack }),
  });
  const store = configureStore({
    reducer: combineReducers({ app, auth, offline }),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [HANDLE_ERROR_ACTION] } }).prepend(
        sagaMiddleware,
      ),
  });
  const root = sagaMiddleware.run(function* root() {
    yield all([call(appSaga), call(errorSaga), call(offlineSaga)]);
  });
  return { store, root };
}

const FATAL_MESSAGE = 'An unexpected fatal error occured, tap "OK" to relaunch the app';

let consoleError: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  alert.mockRestore();
});

describe('a failure that escapes a task', () => {
  it.each([
    {
      task: 'the error task, when the crash reporter itself fails',
      failure: new Error('reporter is broken'),
      provoke: (failure: Error, dispatch: (action: unknown) => void) => {
        Sentry.captureException.mockImplementationOnce(() => {
          throw failure;
        });
        dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
      },
    },
    {
      task: 'the offline task, when the network service cannot be listened to',
      failure: new Error('network service missing'),
      provoke: (failure: Error, dispatch: (action: unknown) => void) => {
        jest.mocked(NetInfo.addEventListener).mockImplementationOnce(() => {
          throw failure;
        });
        dispatch({ type: REHYDRATE, key: 'root' });
      },
    },
  ])(
    'in $task reaches the fatal handler once and offers a relaunch',
    async ({ failure, provoke }) => {
      const { store, root } = startTasks();
      provoke(failure, store.dispatch);

      await expect(root.toPromise()).rejects.toBe(failure);
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, message]).toEqual(['Something went wrong', FATAL_MESSAGE]);

      const fatalReports = Sentry.capturedExceptions().filter(({ error }) => error === failure);
      expect(fatalReports).toEqual([
        {
          error: failure,
          hint: expect.objectContaining({ extra: { sagaStack: expect.any(String) } }),
        },
      ]);
      const fatalLines = consoleError.mock.calls.filter(
        ([line]) => line === 'A fatal error occurred while running the tasks',
      );
      expect(fatalLines).toEqual([
        ['A fatal error occurred while running the tasks', failure, expect.any(String)],
      ]);

      expect(codePushFake.client.restartApp).not.toHaveBeenCalled();
      buttons.find((button) => button.text === 'OK')?.onPress?.();
      expect(codePushFake.client.restartApp).toHaveBeenCalledTimes(1);
    },
  );

  it('stops every task: later errors are no longer answered', async () => {
    const { store, root } = startTasks();
    Sentry.captureException.mockImplementationOnce(() => {
      throw new Error('reporter is broken');
    });
    store.dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    await expect(root.toPromise()).rejects.toThrow('reporter is broken');
    const reportsAfterFatal = Sentry.capturedExceptions().length;

    store.dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    store.dispatch({ type: 'APP/INITIALISE' });
    expect(Sentry.capturedExceptions()).toHaveLength(reportsAfterFatal);
    expect(store.getState().app.appInitialised).toBe(false);
  });

  it('still offers the relaunch when the fatal error cannot be reported', () => {
    Sentry.captureException.mockImplementationOnce(() => {
      throw new Error('reporter is broken');
    });
    onHandleSagaFatalError({ error: new Error('boom'), sagaStack: 'at root' });
    expect(alert).toHaveBeenCalledWith('Something went wrong', FATAL_MESSAGE, expect.any(Array), {
      cancelable: false,
    });
  });
});
