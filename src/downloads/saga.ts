import { captureException } from '@sentry/react-native';
import { type Action } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { type SagaIterator, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  fork,
  put,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';

import {
  type DownloadRecord,
  downloadingDownloadsSelector,
  downloadWithKeySelector,
  initialize,
  initializedDownloadsSelector,
  isDownloadRecord,
  pausedDownloadsSelector,
  pausingDownloadsSelector,
  queueStopped,
  remove,
  removeDownloads,
  reset,
  resume,
  revoke,
  setStatus,
  startQueue,
  stopQueue,
} from '@/store/downloads';
import { PERSIST_KEY } from '@/store/persistence/config';

import { deleteDownloadsDirectory, deleteSnapshotsDirectory } from './files';
import { logDebug, logWarning } from './log';
import { createConcurrentTaskQueue } from './queue';
import { QUEUE_CONCURRENCY } from './settings';
import { type QueueItem, runTransfer, type TransferStep } from './transfer';

export interface DownloadsTaskOptions {
  /** The step that runs one queued record. */
  runTransfer?: TransferStep;
}

type RehydrateAction = Action<typeof REHYDRATE> & { key: string };

// The one restore of the persisted root record at launch.
const isRootRestored = (action: unknown): action is RehydrateAction =>
  (action as RehydrateAction).type === REHYDRATE && (action as RehydrateAction).key === PERSIST_KEY;

const queueControlPattern = (action: unknown): boolean =>
  isRootRestored(action) || startQueue.match(action) || stopQueue.match(action);

const toQueueItem = (record: DownloadRecord): QueueItem =>
  initialize({
    autoStart: true,
    data: { key: record.key, url: record.url, type: record.type, metadata: record.metadata },
  });

function* onEnqueue(transfer: TransferStep, item: QueueItem): SagaIterator {
  const key = initialize.match(item) ? item.payload.data.key : item.payload.key;
  const entry: ReturnType<typeof downloadWithKeySelector> = yield select(
    downloadWithKeySelector,
    key,
  );
  if (!isDownloadRecord(entry)) {
    logDebug('Download no longer exists in store, ignoring', key);
    return;
  }
  yield call(transfer, item);
}

/**
 * One running queue: enqueues the records waiting to start, then the paused ones, then takes
 * new and resumed records in the order they are dispatched. Runs until cancelled by a stop.
 */
function* runQueue(transfer: TransferStep): SagaIterator {
  yield put(setStatus({ queueActive: true }));
  const queue = createConcurrentTaskQueue<QueueItem>(
    (item) => onEnqueue(transfer, item),
    QUEUE_CONCURRENCY,
  );
  yield fork(queue.watcher);

  const waiting: DownloadRecord[] = yield select(initializedDownloadsSelector);
  const pausedRecords: DownloadRecord[] = yield select(pausedDownloadsSelector);
  for (const record of waiting) yield put(queue.queueChannel, toQueueItem(record));
  for (const record of pausedRecords) {
    yield put(queue.queueChannel, resume({ key: record.key }));
  }
  logDebug('Enqueuing ', waiting.length + pausedRecords.length);
  logDebug('Waiting for downloads');

  while (true) {
    const action: QueueItem = yield take([initialize.type, resume.type]);
    logDebug('Queue action', action);
    yield put(queue.queueChannel, action);
  }
}

function* isAnythingTransferring(): SagaIterator<boolean> {
  const downloading: DownloadRecord[] = yield select(downloadingDownloadsSelector);
  const pausing: DownloadRecord[] = yield select(pausingDownloadsSelector);
  return downloading.length > 0 || pausing.length > 0;
}

/** Stops taking records and waits until the running transfer has paused to its snapshot. */
function* stopQueueGracefully(queueTask: Task): SagaIterator {
  logWarning('Stopping queue');
  yield put(setStatus({ queueActive: false }));
  yield cancel(queueTask);
  // Any change may end the wait: usually "downloads/paused", but a record can also be removed.
  while (yield call(isAnythingTransferring)) {
    yield take('*');
  }
}

/**
 * Starts and stops the one queue, in the order the requests come. Every stop is answered,
 * also when no queue runs, so a sign-out waiting for the answer never hangs.
 */
function* queueControl(transfer: TransferStep): SagaIterator {
  const requests = yield actionChannel(queueControlPattern);
  let queueTask: Task | null = null;
  let launched = false;
  while (true) {
    const request: Action = yield take(requests);
    if (stopQueue.match(request)) {
      if (queueTask) yield call(stopQueueGracefully, queueTask);
      queueTask = null;
      yield put(queueStopped());
    } else if (isRootRestored(request)) {
      if (launched) continue;
      launched = true;
      queueTask ??= yield fork(runQueue, transfer);
    } else {
      queueTask ??= yield fork(runQueue, transfer);
    }
  }
}

function* onRevoke({ payload }: ReturnType<typeof revoke>): SagaIterator {
  yield put(remove({ key: payload.key }));
}

function* onRemoveDownloads({ payload }: ReturnType<typeof removeDownloads>): SagaIterator {
  yield all(payload.keys.map((key) => put(revoke({ key }))));
}

/** Deletes both download folders; a folder that cannot go is reported and the other still goes. */
function* onReset(): SagaIterator {
  for (const deleteFolder of [deleteDownloadsDirectory, deleteSnapshotsDirectory]) {
    try {
      yield call(deleteFolder);
    } catch (error) {
      captureException(error);
    }
  }
}

/** The downloads task: installs its watchers at once and never ends. */
export default function* downloadsSaga(options: DownloadsTaskOptions = {}): SagaIterator {
  const transfer = options.runTransfer ?? runTransfer;
  yield fork(queueControl, transfer);
  yield takeEvery(revoke.type, onRevoke);
  yield takeEvery(removeDownloads.type, onRemoveDownloads);
  yield takeEvery(reset.type, onReset);
}
