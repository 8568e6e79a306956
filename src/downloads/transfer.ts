import { type Action } from 'redux';
import { END, type SagaIterator } from 'redux-saga';
import { actionChannel, call, put, race, select, take, takeMaybe } from 'redux-saga/effects';

import { logger } from '@/config/logger';
import {
  autoResumeOnConnection,
  type DownloadEntry,
  type DownloadKey,
  downloadWithKeySelector,
  type initialize,
  isDownloadRecord,
  pause,
  paused,
  payloadHasKey,
  pending,
  resume,
  revoke,
  start,
  starting,
  stop,
} from '@/store/downloads';

import { canRunTransfer } from './downloadStatus';
import { type ChannelEvent, createDownloadChannel, type DownloadChannel } from './channel';
import {
  cleanSnapshots,
  downloadConfigFromDownloadInitializeActionPayload,
  findOrCreateDownloadsDirectory,
  getDownloadPath,
  readResumeData,
} from './files';
import { resumeDataToUse } from './resumeData';
import { DEBUG_CHANNEL_EVENTS } from './settings';

/** What the queue holds: a record to start, or a paused record to resume. */
export type QueueItem = ReturnType<typeof initialize> | ReturnType<typeof resume>;

/** Runs one queued record to its end; the queue takes the next item only after it returns. */
export type TransferStep = (item: QueueItem) => SagaIterator;

type ControlAction = ReturnType<typeof pause> | ReturnType<typeof stop> | ReturnType<typeof revoke>;

const controlOf =
  (key: DownloadKey) =>
  (action: Action): boolean =>
    ((pause.match(action) || stop.match(action)) && action.payload.key === key) ||
    (revoke.match(action) && payloadHasKey(action.payload, key));

/** Pauses the transfer to its snapshot and tells the store, whether or not the save worked. */
function* closeChannel(downloadChannel: DownloadChannel, key: DownloadKey): SagaIterator {
  const wasOpen = !downloadChannel.completed;
  yield call(() => downloadChannel.close());
  if (wasOpen) yield put(paused({ key }));
}

/** The file system failed before the transfer could open: tried again as a failed transfer is. */
function* onFailureBeforeOpening(key: DownloadKey, error: unknown): SagaIterator {
  logger.debug('HANDLED ERROR before the transfer opened', error);
  yield put(pause({ key }));
  yield put(autoResumeOnConnection({ key }));
  yield put(paused({ key }));
}

/** One record's transfer, from its start or from its snapshot, answering pause, stop and revoke. */
export function* onStartOrResume(
  action: ReturnType<typeof start> | ReturnType<typeof resume>,
): SagaIterator {
  const { key } = action.payload;
  const isResume = resume.match(action);
  const entry: DownloadEntry | undefined = yield select(downloadWithKeySelector, key);
  if (!isDownloadRecord(entry) || !entry.config || !canRunTransfer(entry.status)) {
    logger.warn('Download is not pending or paused', key);
    return;
  }
  const { filename } = entry.config;
  // Asks that come before the transfer is open wait here and are answered once it is.
  const controls = yield actionChannel(controlOf(key));
  yield put(starting({ key }));

  let downloadChannel: DownloadChannel | null = null;
  let closed = false;
  let failedBeforeOpening = false;
  try {
    const fileUri = getDownloadPath(filename);
    let resumeData: string | undefined;
    try {
      resumeData = isResume ? yield call(readResumeData, filename) : undefined;
      yield call(findOrCreateDownloadsDirectory);
      resumeData = yield call(resumeDataToUse, resumeData, fileUri);
    } catch (error) {
      failedBeforeOpening = true;
      yield call(onFailureBeforeOpening, key, error);
      return;
    }
    downloadChannel = createDownloadChannel({
      key,
      url: entry.url,
      fileUri,
      filename,
      resumeData,
    });

    // The transfer's own "downloads/pause" (on failure) comes back through `controls`, and is
    // no ask to pause. Only that one event is remembered: the run keeps nothing of its progress.
    let ownPause: ChannelEvent | null = null;
    while (true) {
      const { event, control } = (yield race({
        event: takeMaybe(downloadChannel.events),
        control: take(controls),
      })) as { event?: ChannelEvent | END; control?: ControlAction };
      if (event !== undefined) {
        if (event === END) break;
        if (DEBUG_CHANNEL_EVENTS) logger.debug('Channel event', event.type, key);
        if (pause.match(event)) ownPause = event;
        yield put(event);
        continue;
      }
      if (!control) continue;
      if (control === ownPause) {
        ownPause = null;
        continue;
      }
      closed = true;
      if (pause.match(control)) {
        logger.debug('Pause won', key);
        yield call(closeChannel, downloadChannel, key);
        break;
      }
      logger.debug(stop.match(control) ? 'Stop won' : 'Revoke won', key);
      yield call(closeChannel, downloadChannel, key);
      logger.debug('Will now revoke download');
      yield put(revoke({ key }));
      yield call(cleanSnapshots, filename);
      break;
    }
    if (downloadChannel.completed) {
      yield call(cleanSnapshots, filename);
    } else if (!closed) {
      // The transfer failed: keep what it has for the retry.
      closed = true;
      yield call(closeChannel, downloadChannel, key);
    }
  } finally {
    logger.debug('downloadChannel ended');
    controls.close();
    // A cancelled run (the queue's stop) still leaves its snapshot and leaves PAUSING.
    if (downloadChannel && !closed) yield call(closeChannel, downloadChannel, key);
    // Ended (cancelled) before its transfer opened: paused, so a later resume starts it again.
    if (!downloadChannel && !failedBeforeOpening) yield put(paused({ key }));
  }
}

/** The queue's step for one item: names the files of a new record, then runs its transfer. */
export function* runTransfer(item: QueueItem): SagaIterator {
  if (resume.match(item)) {
    yield call(onStartOrResume, item);
    return;
  }
  const { key } = item.payload.data;
  const config: Awaited<ReturnType<typeof downloadConfigFromDownloadInitializeActionPayload>> =
    yield call(downloadConfigFromDownloadInitializeActionPayload, item.payload);
  yield put(pending({ key, autoStart: item.payload.autoStart, data: { config } }));
  if (!item.payload.autoStart) return;
  const startAction = start({ key });
  yield put(startAction);
  yield call(onStartOrResume, startAction);
}
