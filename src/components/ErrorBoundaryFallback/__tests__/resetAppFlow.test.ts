import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

import { setAppInitialised } from '@/store/app/slice';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import { setAccessToken } from '@/store/auth/slice';
import { acceptDataWarning } from '@/store/dataManagement/slice';
import { addMenuTapTime } from '@/store/debug/slice';
import { complete, queueStopped, startQueue, stopQueue } from '@/store/downloads/slice';
import { increment } from '@/store/example/slice';
import { OnlineStatus, setOnlineStatus } from '@/store/offline/slice';
import { reducers } from '@/store/reducers';
import { setUserId } from '@/store/userSettings/slice';

import { resetAppFlow, type ResetAppDeps } from '../resetAppFlow';

const TRANSFER_FINISHED = 'test/transferFinished';
const initial = combineReducers(reducers)(undefined, { type: '@@test/init' });

const USER_RECORD = {
  accessToken: 'user-access',
  tokenType: 'Bearer',
  expiresIn: 60_000,
  createdAt: 1,
  refreshToken: 'user-refresh',
};

/** The app's slices, a queue that answers a stop once its transfer ends, and a log of steps. */
function setUp(overrides: Partial<ResetAppDeps> = {}) {
  const events: string[] = [];
  const logger: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    if (
      /^(downloads\/(stopQueue|queueStopped|startQueue|reset)|auth\/resetAuthState)$/.test(type)
    ) {
      events.push(type);
    }
    return next(action);
  };
  const queue = { transferRunning: false };
  function* downloadQueue() {
    yield takeEvery(stopQueue.type, function* () {
      if (queue.transferRunning) yield take(TRANSFER_FINISHED);
      yield put(queueStopped());
    });
  }
  const step = (name: string) =>
    jest.fn(async () => {
      events.push(name);
    });
  const deps: ResetAppDeps = {
    flushPersistedState: step('flush'),
    regenerateClient: step('regenerateClient'),
    deleteDownloadsFolder: step('deleteDownloadsFolder'),
    ...overrides,
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).prepend(sagaMiddleware).concat(logger),
  });
  sagaMiddleware.run(downloadQueue);

  // A user mid-way: signed in, a download, preferences, review counter, and the untouched rest.
  store.dispatch(setAppInitialised());
  store.dispatch(setAccessToken(USER_RECORD));
  store.dispatch(acceptDataWarning());
  store.dispatch(complete({ key: 'course:c1/lesson:l1' }));
  store.dispatch(setUserId('u-1'));
  store.dispatch(incrementLessonOpenCount());
  store.dispatch(addMenuTapTime());
  store.dispatch(increment());
  store.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.OFFLINE }));
  const before = store.getState();

  const run = () => sagaMiddleware.run(resetAppFlow, deps).toPromise();
  return { store, events, queue, deps, before, run };
}

const RESET_KEYS = [
  'app',
  'auth',
  'dataManagement',
  'userSettings',
  'downloads',
  'appReview',
] as const;
const KEPT_KEYS = ['codepush', 'debug', 'exampleReducer', 'offline', 'search'] as const;

describe('"RESET APP"', () => {
  it('returns the session, downloads, settings and review state to initial and leaves the rest', async () => {
    const { store, before, run } = setUp();
    for (const key of RESET_KEYS) expect(before[key]).not.toEqual(initial[key]);

    await expect(run()).resolves.toEqual({ ok: true });

    const after = store.getState();
    for (const key of RESET_KEYS) expect(after[key]).toEqual(initial[key]);
    for (const key of KEPT_KEYS) expect(after[key]).toBe(before[key]);
  });

  it('waits for the download queue to stop before removing anything, then restarts it', async () => {
    const { store, events, queue, run } = setUp();
    queue.transferRunning = true;

    const done = run();
    await Promise.resolve();
    // The running transfer still writes its record: nothing may be reset under it.
    expect(events).toEqual(['downloads/stopQueue']);
    expect(store.getState().auth.accessToken).not.toBeNull();

    store.dispatch({ type: TRANSFER_FINISHED });
    await done;
    expect(events).toEqual([
      'downloads/stopQueue',
      'downloads/queueStopped',
      'auth/resetAuthState',
      'downloads/reset',
      'flush',
      'regenerateClient',
      'deleteDownloadsFolder',
      'downloads/startQueue',
    ]);
  });

  it.each([
    [
      'writing the reset state',
      'flushPersistedState',
      ['regenerateClient', 'deleteDownloadsFolder'],
    ],
    ['rebuilding the GraphQL client', 'regenerateClient', ['deleteDownloadsFolder']],
  ] as const)(
    'when %s fails, says so, keeps what was reset, skips the rest and restarts the queue',
    async (_case, failing, skipped) => {
      const failure = new Error(`${failing} failed`);
      const { store, events, deps, run } = setUp({
        [failing]: jest.fn(async () => Promise.reject(failure)),
      });

      await expect(run()).resolves.toEqual({ ok: false, error: failure });

      expect(store.getState().auth).toEqual(initial.auth);
      for (const name of skipped) expect(deps[name]).not.toHaveBeenCalled();
      expect(events.at(-1)).toBe(startQueue.type);
    },
  );
});
