import { Alert } from 'react-native';
import { type Action } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { type SagaIterator, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  delay,
  fork,
  put,
  race,
  select,
  spawn,
  take,
  takeEvery,
} from 'redux-saga/effects';

import { reportException } from '@/config/crashReporter';
import { logger } from '@/config/logger';
import { DEACTIVE_APP_ACTION_TYPE } from '@/store/lifecycle';
import {
  autoResumeOnConnection,
  clean,
  complete,
  courseDownloadsSelector,
  downloadCourse,
  type DOWNLOAD_STATUS,
  type DownloadEntry,
  type DownloadKey,
  type DownloadRecord,
  downloadFilesSelector,
  downloadingDownloadsSelector,
  downloadWithKeySelector,
  fixState,
  initialize,
  initializedDownloadsSelector,
  isDownloadRecord,
  keysForDownloadsInABrokenStateSelector,
  keysOfPayload,
  pause,
  pauseAll,
  paused,
  pausedDownloadsSelector,
  payloadHasKey,
  progress,
  queueStopped,
  remove,
  removeDownloads,
  removeDownloadsByCourseId,
  reset,
  resetToInitialized,
  resume,
  resumeAll,
  revoke,
  setStatus,
  startQueue,
  stopQueue,
} from '@/store/downloads';
import { OnlineStatus, setOnlineStatus, waitForOnlineStatus } from '@/store/offline';
import { PERSIST_KEY } from '@/store/persistence/config';

import { isRevoked, isTransferring, wasInterrupted } from './downloadStatus';
import {
  deleteDownloadsDirectory,
  deleteFile,
  deleteSnapshotsDirectory,
  downloadFilesToKeepForDownload,
  getDocumentsDirectory,
  getFilenamesRelativeToDocumentsDirectory,
  reportingFailure,
} from './files';
import { createConcurrentTaskQueue } from './queue';
import {
  ALERT_ON_CLEANUP,
  BACKGROUND_TASK_ENABLED,
  QUEUE_CONCURRENCY,
  RETRY_DELAY_FIRST,
  RETRY_DELAY_MAX,
  STOP_QUEUE_TIMEOUT,
} from './settings';
import { type QueueItem, runTransfer, type TransferStep } from './transfer';

export interface DownloadsTaskOptions {
  /** The step that runs one queued record. */
  runTransfer?: TransferStep;
  /** The download of a whole course, run detached for each "downloads/course". */
  onDownloadCourse?: (action: ReturnType<typeof downloadCourse>) => SagaIterator;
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

const keyOfItem = (item: QueueItem): DownloadKey =>
  initialize.match(item) ? item.payload.data.key : item.payload.key;

/** Crash reports name the download by key and status only: its URLs may be signed. */
function reportDownloadFailure(error: unknown, entry: DownloadEntry | undefined, key: DownloadKey) {
  reportException(error, { key, status: entry?.status });
}

/** The keys of the records whose transfers the queue's workers are running. */
type RunningItems = Set<DownloadKey>;

function* onEnqueue(transfer: TransferStep, running: RunningItems, item: QueueItem): SagaIterator {
  yield call(waitForOnlineStatus);
  const key = keyOfItem(item);
  const entry: DownloadEntry | undefined = yield select(downloadWithKeySelector, key);
  if (!isDownloadRecord(entry)) {
    logger.debug('Download no longer exists in store, ignoring', key);
    return;
  }
  running.add(key);
  try {
    yield call(transfer, item);
  } catch (error) {
    // One record's fault must not end the queue: it waits for the next launch's repair.
    const now: DownloadEntry | undefined = yield select(downloadWithKeySelector, key);
    reportDownloadFailure(error, now, key);
  } finally {
    running.delete(key);
  }
}

/**
 * One running queue: enqueues the records waiting to start, then the paused ones, then takes
 * new and resumed records in the order they are dispatched. Runs until cancelled by a stop.
 */
function* runQueue(transfer: TransferStep, running: RunningItems): SagaIterator {
  yield put(setStatus({ queueActive: true }));
  const queue = createConcurrentTaskQueue<QueueItem>(
    (item) => onEnqueue(transfer, running, item),
    QUEUE_CONCURRENCY,
  );
  yield fork(queue.watcher);

  const waiting: DownloadRecord[] = yield select(initializedDownloadsSelector);
  const pausedRecords: DownloadRecord[] = yield select(pausedDownloadsSelector);
  for (const record of waiting) yield put(queue.queueChannel, toQueueItem(record));
  for (const record of pausedRecords) {
    yield put(queue.queueChannel, resume({ key: record.key }));
  }
  logger.debug('Enqueuing ', waiting.length + pausedRecords.length);
  logger.debug('Waiting for downloads');

  while (true) {
    const action: QueueItem = yield take([initialize.type, resume.type]);
    logger.debug('Queue action', action.type, keyOfItem(action));
    yield put(queue.queueChannel, action);
  }
}

/** Waits until none of `keys` is transferring: each has paused to its snapshot or gone. */
function* untilPaused(keys: DownloadKey[]): SagaIterator {
  let left = keys;
  while (true) {
    const entries: (DownloadEntry | undefined)[] = yield all(
      left.map((key) => select(downloadWithKeySelector, key)),
    );
    left = left.filter((_key, index) => {
      const entry = entries[index];
      return entry !== undefined && isTransferring(entry.status);
    });
    if (left.length === 0) return;
    yield take(
      (action: Action) =>
        (paused.match(action) && left.includes(action.payload.key)) ||
        (remove.match(action) && left.some((key) => payloadHasKey(action.payload, key))),
    );
  }
}

/**
 * Stops taking records and waits, for a bounded time, until every transfer it cancelled has
 * paused to its snapshot. Only those are waited for, so a record stuck elsewhere never holds
 * up a sign-out.
 */
function* stopQueueGracefully(queueTask: Task, running: RunningItems): SagaIterator {
  logger.debug('Stopping queue');
  yield put(setStatus({ queueActive: false }));
  const keys = [...running];
  yield cancel(queueTask);
  const { timedOut } = yield race({
    paused: call(untilPaused, keys),
    timedOut: delay(STOP_QUEUE_TIMEOUT),
  });
  if (timedOut) logger.warn('Stopping queue: a running download did not pause in time', keys);
}

const keysWhere = (
  files: Record<DownloadKey, DownloadEntry>,
  rule: (status: DOWNLOAD_STATUS) => boolean,
): DownloadKey[] =>
  Object.entries(files)
    .filter(([, entry]) => rule(entry.status))
    .map(([key]) => key);

/**
 * Records cut off by the app's end start again; revoked ones go. Each of the two is one action
 * for all its records, so a launch over many records changes the state twice, not once per record.
 */
export function* onFixState(): SagaIterator {
  const files: Record<DownloadKey, DownloadEntry> = yield select(downloadFilesSelector);
  const interrupted = keysWhere(files, wasInterrupted);
  if (interrupted.length > 0) yield put(resetToInitialized({ keys: interrupted }));
  yield call(revokeAll, keysWhere(files, isRevoked));
}

/** Removes broken entries and deletes every file that no record keeps. */
export function* onClean(): SagaIterator {
  const brokenKeys: DownloadKey[] = yield select(keysForDownloadsInABrokenStateSelector);
  yield call(revokeAll, brokenKeys);

  const files: Record<DownloadKey, DownloadEntry> = yield select(downloadFilesSelector);
  const kept = new Set(Object.values(files).flatMap(downloadFilesToKeepForDownload));
  const listed: string[] = yield call(getFilenamesRelativeToDocumentsDirectory);
  const unkept = listed.filter((name) => !kept.has(name));
  if (ALERT_ON_CLEANUP) {
    Alert.alert(
      'Cleaning Downloads',
      unkept.length > 0 ? `Deleting ${unkept.length} files` : 'No files to delete',
    );
  }
  const documents = getDocumentsDirectory() ?? '';
  yield all(unkept.map((name) => call(deleteFile, documents + name)));
}

/** Repair and clean-up at launch; a failure is reported and the queue still starts. */
function* onLaunch(): SagaIterator {
  yield call(onFixState);
  yield put(setStatus({ queueActive: false }));
  try {
    yield call(onClean);
  } catch (error) {
    reportException(error);
  }
}

/**
 * Starts and stops the one queue, in the order the requests come. Every stop is answered,
 * also when no queue runs, so a sign-out waiting for the answer never hangs.
 */
function* queueControl(transfer: TransferStep): SagaIterator {
  const requests = yield actionChannel(queueControlPattern);
  const running: RunningItems = new Set();
  let queueTask: Task | null = null;
  let launched = false;
  while (true) {
    const request: Action = yield take(requests);
    if (stopQueue.match(request)) {
      if (queueTask) yield call(stopQueueGracefully, queueTask, running);
      queueTask = null;
      yield put(queueStopped());
    } else if (isRootRestored(request)) {
      if (launched) continue;
      launched = true;
      yield call(onLaunch);
      queueTask ??= yield fork(runQueue, transfer, running);
    } else {
      queueTask ??= yield fork(runQueue, transfer, running);
    }
  }
}

/**
 * Retries of failed transfers: unlimited while online, but each record waits longer after
 * each failure (doubling to a cap), so a dead address is not fetched every second for ever.
 * The wait starts again from the first step when the network returns, the user resumes, or
 * the transfer gets further than it ever had.
 */
function* retries(): SagaIterator {
  const nextDelay = new Map<DownloadKey, number>();
  const furthest = new Map<DownloadKey, number>();
  let lastStatus: OnlineStatus | null = null;

  function* onAutoResumeOnConnection({
    payload,
  }: ReturnType<typeof autoResumeOnConnection>): SagaIterator {
    const wait = nextDelay.get(payload.key) ?? RETRY_DELAY_FIRST;
    nextDelay.set(payload.key, Math.min(wait * 2, RETRY_DELAY_MAX));
    yield delay(wait);
    yield call(waitForOnlineStatus);
    yield put(resume({ key: payload.key }));
  }

  yield takeEvery(autoResumeOnConnection.type, onAutoResumeOnConnection);
  yield takeEvery(setOnlineStatus.type, ({ payload }: ReturnType<typeof setOnlineStatus>) => {
    if (payload.onlineStatus === OnlineStatus.ONLINE && lastStatus !== OnlineStatus.ONLINE) {
      nextDelay.clear();
    }
    lastStatus = payload.onlineStatus;
  });
  yield takeEvery(progress.type, ({ payload }: ReturnType<typeof progress>) => {
    // Bytes it never had before: the transfer works again, whatever failed earlier.
    if (payload.progress.totalBytesWritten > (furthest.get(payload.key) ?? 0)) {
      furthest.set(payload.key, payload.progress.totalBytesWritten);
      nextDelay.delete(payload.key);
    }
  });
  yield takeEvery([resumeAll.type, complete.type, remove.type], (action: Action) => {
    if (resumeAll.match(action)) nextDelay.clear();
    const keys = remove.match(action)
      ? keysOfPayload(action.payload)
      : complete.match(action)
        ? [action.payload.key]
        : [];
    for (const key of keys) {
      nextDelay.delete(key);
      furthest.delete(key);
    }
  });
}

/** Revokes the keys in one action, so a removal of many changes the state once, not per key. */
function* revokeAll(keys: DownloadKey[]): SagaIterator {
  if (keys.length > 0) yield put(revoke({ keys }));
}

/** A revoke of one key or of a batch is followed by one remove of the same keys. */
function* onRevoke({ payload }: ReturnType<typeof revoke>): SagaIterator {
  yield put(remove(payload));
}

function* onRemoveDownloads({ payload }: ReturnType<typeof removeDownloads>): SagaIterator {
  yield call(revokeAll, payload.keys);
}

function* onRemoveDownloadsByCourseId({
  payload,
}: ReturnType<typeof removeDownloadsByCourseId>): SagaIterator {
  const records: DownloadRecord[] = yield select(courseDownloadsSelector, payload.courseId);
  yield call(
    revokeAll,
    records.map((record) => record.key),
  );
}

function* onPauseAll(): SagaIterator {
  const records: DownloadRecord[] = yield select(downloadingDownloadsSelector);
  yield all(records.map((record) => put(pause({ key: record.key }))));
}

function* onResumeAll(): SagaIterator {
  const records: DownloadRecord[] = yield select(pausedDownloadsSelector);
  for (const record of records) yield put(resume({ key: record.key }));
}

function* onAppDeactivated(): SagaIterator {
  logger.debug('Pausing all downloads');
  yield call(onPauseAll);
  yield put(stopQueue());
}

/** Deletes both download folders; a folder that cannot go is reported and the other still goes. */
function* onReset(): SagaIterator {
  yield call(reportingFailure, deleteDownloadsDirectory);
  yield call(reportingFailure, deleteSnapshotsDirectory);
}

/** The downloads task: installs its watchers at once and never ends. */
export function* downloadsSaga(options: DownloadsTaskOptions = {}): SagaIterator {
  const transfer = options.runTransfer ?? runTransfer;
  yield fork(queueControl, transfer);
  yield fork(retries);
  yield takeEvery(revoke.type, onRevoke);
  yield takeEvery(removeDownloads.type, onRemoveDownloads);
  yield takeEvery(removeDownloadsByCourseId.type, onRemoveDownloadsByCourseId);
  yield takeEvery(pauseAll.type, onPauseAll);
  yield takeEvery(resumeAll.type, onResumeAll);
  yield takeEvery(fixState.type, onFixState);
  yield takeEvery(clean.type, onClean);
  yield takeEvery(reset.type, onReset);
  if (BACKGROUND_TASK_ENABLED) yield takeEvery(DEACTIVE_APP_ACTION_TYPE, onAppDeactivated);
  const courseDownload = options.onDownloadCourse;
  if (courseDownload) {
    // Detached: a failing course download never ends the downloads task.
    yield takeEvery(
      downloadCourse.type,
      function* onDownloadCourse(action: ReturnType<typeof downloadCourse>) {
        yield spawn(courseDownload, action);
      },
    );
  }
}
