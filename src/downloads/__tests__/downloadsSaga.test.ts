/*
 * Runs the downloads saga in a store built from the app's reducers and checks how the queue stops
 * and starts, and how records are removed or reset. The transfer step is swapped for one that
 * parks after its first progress report until a test finishes it by key. Actions given to
 * startDownloadsTask are reduced before the saga runs, so they act as records left by an earlier
 * session. Tests then send actions through dispatchAll, which lets the saga settle after each, and
 * read the recorded actions, the state or the fake files. The queue needs a restore of the root
 * state first, so cases with a running queue dispatch restored().
 */
import {
  combineReducers,
  configureStore,
  createAction,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { type Action } from 'redux';
import { REHYDRATE } from 'redux-persist';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { cancelled, put, take } from 'redux-saga/effects';

import {
  complete,
  DOWNLOAD_STATUS,
  initialize,
  pause,
  paused,
  progress,
  queueStopped,
  remove,
  removeDownloads,
  removeDownloadsByCourseId,
  reset,
  revoke,
  startQueue,
  stopQueue,
} from '@/store/downloads';
import { initializeLesson, keyOf, lessonDownload } from '@/store/downloads/__fixtures__/records';
import { OnlineStatus, setOnlineStatus } from '@/store/offline';
import { reducers } from '@/store/reducers';
import { setUserId } from '@/store/userSettings';

import * as fileSystem from '#jest/fileSystemFake';
import { capturedExceptions } from '#jest/sentryFake';
import { downloadsSaga } from '../saga';
import type { QueueItem } from '../transfer';

const L1 = keyOf(lessonDownload('C1', 'L1'));
const L2 = keyOf(lessonDownload('C1', 'L2'));
const L3 = keyOf(lessonDownload('C1', 'L3'));
const L4 = keyOf(lessonDownload('C1', 'L4'));
/**
 * Never initialized in these tests, so no full record stands behind this key.
 */
const GONE = keyOf(lessonDownload('C9', 'GONE'));
/**
 * Shares the lesson id L1 with the first key but sits in another course, so a removal that matched
 * on the lesson alone would show.
 */
const OTHER = keyOf(lessonDownload('C2', 'L1'));
const bytes = { totalBytesWritten: 5, totalBytesExpectedToWrite: 50 };

const restored = (key = 'root'): UnknownAction => ({ type: REHYDRATE, key, payload: undefined });
// The test's stand-in for a transfer reaching its end.
const finishTransfer = createAction<{ key: string }>('test/finishTransfer');

/**
 * An initialize action nests its key under payload.data, while the other queue item carries it
 * directly in the payload.
 */
const keyOfItem = (item: QueueItem) =>
  initialize.match(item) ? item.payload.data.key : item.payload.key;

/**
 * A transfer step that reports progress at once (the record is then DOWNLOADING), waits for
 * the test to finish it, and notes when the queue cancels it.
 */
function controllableTransfer() {
  const started: { key: string; kind: string }[] = [];
  const cancelledKeys: string[] = [];
  function* runTransfer(item: QueueItem): SagaIterator {
    const key = keyOfItem(item);
    started.push({ key, kind: item.type });
    // The finally block runs on completion and on cancellation alike; cancelled() is true only for
    // the latter, so a finished key is not listed. The step puts no paused action when cancelled,
    // which leaves it to the test to decide when the record has paused.
    try {
      yield put(progress({ key, progress: bytes }));
      // Matches on the key as well, so finishing one record cannot wake the transfer of another.
      yield take((action: Action) => finishTransfer.match(action) && action.payload.key === key);
      yield put(complete({ key }));
    } finally {
      if (yield cancelled()) cancelledKeys.push(key);
    }
  }
  return { runTransfer, started, cancelledKeys };
}

function startDownloadsTask(before: UnknownAction[] = []) {
  const transfer = controllableTransfer();
  const seen: UnknownAction[] = [];
  // Sits ahead of the saga middleware and notes an action before the reducers handle it. What the
  // saga puts goes through the whole chain too, so seen holds both sides in dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).prepend(recorder, sagaMiddleware),
  });
  // The queue waits for the network; these cases are about the queue alone.
  store.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.ONLINE }));
  // No saga listens yet, so these actions only shape the state. They are still recorded in seen,
  // which matters when counting.
  before.forEach((action) => store.dispatch(action));
  // The saga middleware can run a saga only once configureStore has mounted it.
  const task = sagaMiddleware.run(downloadsSaga, { runTransfer: transfer.runTransfer });
  return {
    ...transfer,
    store,
    task,
    // The launch works on files first, so each action gets a turn of the event loop.
    dispatchAll: async (actions: UnknownAction[]) => {
      for (const action of actions) {
        store.dispatch(action);
        await settle();
      }
    },
    count: (type: string) => seen.filter((action) => action.type === type).length,
    payloads: (type: string) =>
      seen.filter((action) => action.type === type).map((action) => action.payload),
    seenTypes: () => seen.map((action) => action.type),
    // Undefined once the record has left the store.
    status: (key: string) => store.getState().downloads.files[key]?.status,
    queueActive: () => store.getState().downloads.status.queueActive,
  };
}

/**
 * A zero timeout is a new turn of the event loop, so promise callbacks already queued, and those
 * they queue in turn, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fileSystem.__reset();
  // Silences the log, and gives the skipped-record case a spy to check.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('stopping the download queue', () => {
  it.each<[string, UnknownAction[]]>([
    ['before the stored state is restored, when no queue runs', [stopQueue()]],
    ['while the queue is idle', [restored(), stopQueue()]],
    ['twice in a row', [restored(), stopQueue(), stopQueue()]],
    ['after a restart of the queue', [restored(), stopQueue(), startQueue(), stopQueue()]],
    [
      'while the queue runs with only complete records',
      [initializeLesson('C1', 'L2'), complete({ key: L2 }), restored(), stopQueue()],
    ],
  ])('answers every stop at once %s', async (_when, actions) => {
    const downloads = startDownloadsTask();
    await downloads.dispatchAll(actions);
    // Compares the two counts, so a stop without an answer and a stop answered twice both fail:
    // the restart row sends two stops and needs two answers.
    expect(downloads.count(queueStopped.type)).toBe(downloads.count(stopQueue.type));
    expect(downloads.queueActive()).toBe(false);
  });

  it.each<[string, UnknownAction[]]>([
    ['downloading', []],
    ['pausing', [pause({ key: L1 })]],
  ])(
    'answers a stop while a record is %s only once that record has paused',
    async (_status, beforeStop) => {
      // Reduced before the saga runs, so L1 is a waiting record that the restore below sets going.
      const downloads = startDownloadsTask([initializeLesson('C1', 'L1')]);
      await downloads.dispatchAll([restored(), ...beforeStop]);
      expect(downloads.queueActive()).toBe(true);

      await downloads.dispatchAll([stopQueue()]);
      // The transfer is cancelled at once and the queue goes inactive, yet the stop is still
      // unanswered because L1 has not reported its pause.
      expect(downloads.cancelledKeys).toEqual([L1]);
      expect(downloads.queueActive()).toBe(false);
      // An unrelated action and the pause of a different record must not pass for the pause of L1.
      await downloads.dispatchAll([setUserId('someone'), paused({ key: L2 })]);
      expect(downloads.count(queueStopped.type)).toBe(0);

      await downloads.dispatchAll([paused({ key: L1 })]);
      expect(downloads.count(queueStopped.type)).toBe(1);
      // The answer comes after the pause it waited for, with nothing dispatched behind it.
      expect(downloads.seenTypes().at(-1)).toBe(queueStopped.type);
    },
  );

  it.each<[string, UnknownAction]>([
    ['on its own', revoke({ key: L1 })],
    ['with other records', removeDownloads({ keys: [L2, L1] })],
  ])(
    'answers a stop while a record downloads once that record is removed %s',
    async (_how, removal) => {
      // Only L1 is transferring, as the queue takes one record at a time; L2 just waits.
      const downloads = startDownloadsTask([
        initializeLesson('C1', 'L1'),
        initializeLesson('C1', 'L2'),
      ]);
      await downloads.dispatchAll([restored(), stopQueue()]);
      expect(downloads.count(queueStopped.type)).toBe(0);
      // No paused action for L1 ever comes here. Its removal has to end the wait, also when its
      // key is second in a list.
      await downloads.dispatchAll([removal]);
      expect(downloads.count(queueStopped.type)).toBe(1);
    },
  );

  it('takes no new records while stopped, and the next start takes them', async () => {
    const downloads = startDownloadsTask();
    // The request arrives with no queue to take it, so it stays in the state as INITIALIZED until
    // the next start finds it there.
    await downloads.dispatchAll([restored(), stopQueue(), initializeLesson('C1', 'L1')]);
    expect(downloads.started).toEqual([]);
    expect(downloads.status(L1)).toBe(DOWNLOAD_STATUS.INITIALIZED);

    await downloads.dispatchAll([startQueue()]);
    expect(downloads.queueActive()).toBe(true);
    expect(downloads.started).toEqual([{ key: L1, kind: initialize.type }]);
  });
});

describe('starting the download queue', () => {
  it('takes the waiting records, then the paused ones, then new requests, one at a time', async () => {
    // L3 is stored first but paused, so it must yield to L1 and L2. The pause of GONE has no
    // initialized record behind it and must not lead to a transfer.
    const downloads = startDownloadsTask([
      initializeLesson('C1', 'L3'),
      paused({ key: L3 }),
      initializeLesson('C1', 'L1'),
      paused({ key: GONE }),
      initializeLesson('C1', 'L2'),
    ]);
    // L4 is asked for while L1 transfers, so it lines up behind the stored records, the paused L3
    // included.
    await downloads.dispatchAll([restored(), initializeLesson('C1', 'L4')]);
    expect(downloads.started.map(({ key }) => key)).toEqual([L1]);

    // Finishing L1 starts L2, finishing L2 starts L3, and finishing L3 starts L4. The turn between
    // them matters: a finish sent before its transfer is waiting would be lost.
    await downloads.dispatchAll([L1, L2, L3].map((key) => finishTransfer({ key })));
    expect(downloads.started).toEqual([
      { key: L1, kind: initialize.type },
      { key: L2, kind: initialize.type },
      { key: L3, kind: 'downloads/resume' },
      { key: L4, kind: initialize.type },
    ]);
    expect(downloads.status(L1)).toBe(DOWNLOAD_STATUS.COMPLETE);
  });

  it('skips a record removed while it waited in the queue', async () => {
    const downloads = startDownloadsTask([
      initializeLesson('C1', 'L1'),
      initializeLesson('C1', 'L2'),
    ]);
    // L2 is already queued when it is revoked. Finishing L1 brings the queue to L2, where it finds
    // no record and logs instead of starting a transfer.
    await downloads.dispatchAll([restored(), revoke({ key: L2 }), finishTransfer({ key: L1 })]);
    expect(downloads.started.map(({ key }) => key)).toEqual([L1]);
    expect(console.debug).toHaveBeenCalledWith('Download no longer exists in store, ignoring', L2);
  });

  it.each<[string, UnknownAction[]]>([
    ['the root state is restored twice', [restored(), restored()]],
    ['a start is asked for while the queue runs', [restored(), startQueue()]],
  ])('runs a single queue when %s', async (_when, actions) => {
    // Two waiting records are needed here: a second queue would start L2 beside L1, while a single
    // one leaves L2 waiting.
    const downloads = startDownloadsTask([
      initializeLesson('C1', 'L1'),
      initializeLesson('C1', 'L2'),
    ]);
    await downloads.dispatchAll(actions);
    expect(downloads.started.map(({ key }) => key)).toEqual([L1]);
  });

  it('waits for the root record: another restore does not start the queue', async () => {
    const downloads = startDownloadsTask([initializeLesson('C1', 'L1')]);
    // Other persisted parts of the store announce their restore with the same action type, so the
    // key has to tell them apart.
    await downloads.dispatchAll([restored('graphcache')]);
    expect(downloads.started).toEqual([]);
    expect(downloads.queueActive()).toBe(false);
  });
});

describe('removing downloads', () => {
  it.each<[string, UnknownAction]>([
    ['listed by key', removeDownloads({ keys: [L1, L3] })],
    ['of a course', removeDownloadsByCourseId({ courseId: 'C1' })],
  ])(
    'revokes and removes the records %s in one change each, and keeps the others',
    async (_which, removal) => {
      const downloads = startDownloadsTask([
        initializeLesson('C1', 'L1'),
        initializeLesson('C2', 'L1'),
        initializeLesson('C1', 'L3'),
      ]);
      // Sent without a restore, so removal must work before the queue has started.
      await downloads.dispatchAll([removal]);
      expect(Object.keys(downloads.store.getState().downloads.files)).toEqual([OTHER]);
      // One action carries both keys, and the course removal must find the same two as the
      // explicit list.
      expect(downloads.payloads(revoke.type)).toEqual([{ keys: [L1, L3] }]);
      expect(downloads.payloads(remove.type)).toEqual([{ keys: [L1, L3] }]);
    },
  );

  it('revokes and removes a single record as before', async () => {
    const downloads = startDownloadsTask([
      initializeLesson('C1', 'L1'),
      initializeLesson('C1', 'L2'),
    ]);
    await downloads.dispatchAll([revoke({ key: L1 })]);
    expect(Object.keys(downloads.store.getState().downloads.files)).toEqual([L2]);
    // A single removal keeps the payload form with key rather than a list of one.
    expect(downloads.payloads(remove.type)).toEqual([{ key: L1 }]);
  });

  it.each<[string, UnknownAction]>([
    ['an empty list', removeDownloads({ keys: [] })],
    ['a course without downloads', removeDownloadsByCourseId({ courseId: 'C9' })],
  ])('does nothing for %s', async (_what, removal) => {
    const downloads = startDownloadsTask([initializeLesson('C1', 'L1')]);
    await downloads.dispatchAll([removal]);
    // The removal itself is the last action seen, so the saga put no revoke or remove with an
    // empty list.
    expect(downloads.seenTypes().slice(-1)).toEqual([removal.type]);
    expect(downloads.status(L1)).toBe(DOWNLOAD_STATUS.INITIALIZED);
  });
});

describe('resetting downloads', () => {
  const videos = { 'downloads/a.mp4': 'video', 'downloads/b.mp4': 'video' };
  const snapshots = { 'snapshots/a.mp4.part.json': '{}' };

  it.each<[string, Record<string, string | null>]>([
    ['both folders exist', { ...videos, ...snapshots }],
    ['the downloads folder is already gone', snapshots],
    ['the snapshots folder is already gone', videos],
    ['neither folder exists', {}],
  ])('empties the records and deletes both folders when %s', async (_when, seeded) => {
    // The file outside both folders must survive the reset.
    fileSystem.__seed({ ...seeded, 'notes.pdf': 'course notes' });
    const downloads = startDownloadsTask([initializeLesson('C1', 'L1')]);
    await downloads.dispatchAll([reset()]);
    // Gives the file work one more turn, beyond the one in dispatchAll, before the files are read.
    await settle();

    expect(downloads.store.getState().downloads.files).toEqual({});
    expect(fileSystem.__paths()).toEqual(['notes.pdf']);
    // A folder that is already gone counts as deleted, not as a failure to report.
    expect(capturedExceptions()).toEqual([]);
    expect(downloads.task.isRunning()).toBe(true);
  });

  it('reports a folder that cannot be deleted, still deletes the other and keeps running', async () => {
    fileSystem.__seed({ ...videos, ...snapshots });
    const failure = new Error('permission denied');
    // Only the next deletion fails. The downloads folder is the one left below, so its deletion is
    // the first to be tried.
    fileSystem.__failNext('deleteAsync', failure);
    const downloads = startDownloadsTask();
    await downloads.dispatchAll([reset()]);
    await settle();

    expect(capturedExceptions().map(({ error }) => error)).toEqual([failure]);
    expect(fileSystem.__paths()).toEqual(['downloads/', 'downloads/a.mp4', 'downloads/b.mp4']);
    // An answered stop shows that the saga still takes actions after the failed deletion.
    await downloads.dispatchAll([stopQueue()]);
    expect(downloads.count(queueStopped.type)).toBe(1);
  });
});
