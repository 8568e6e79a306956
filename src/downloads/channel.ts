import {
  createDownloadResumable,
  type DownloadProgressData,
  type DownloadResumable,
  FileSystemSessionType,
} from 'expo-file-system/legacy';
import { AppState } from 'react-native';
import { buffers, channel, type Channel } from 'redux-saga';

import { logger } from '@/config/logger';
import {
  autoResumeOnConnection,
  complete,
  type DownloadKey,
  pause,
  progress,
} from '@/store/downloads';

import { type AnswerVerdict, judgeAnswer } from './answer';
import { checkIfPathExists, deleteFile, pauseAndSaveDownload } from './files';
import { PROGRESS_THROTTLE_ACTIVE, PROGRESS_THROTTLE_INACTIVE } from './settings';

export type ChannelEvent =
  | ReturnType<typeof progress>
  | ReturnType<typeof complete>
  | ReturnType<typeof pause>
  | ReturnType<typeof autoResumeOnConnection>;

export interface DownloadChannelOptions {
  key: DownloadKey;
  url: string;
  fileUri: string;
  filename: string;
  resumeData?: string;
}

export interface DownloadChannel {
  /** The transfer's actions, in order; closed when the transfer has ended. */
  events: Channel<ChannelEvent>;
  readonly completed: boolean;
  /**
   * Ends the channel; unless the transfer completed, pauses it and writes its snapshot. Safe
   * to call more than once; resolves when the snapshot is written or could not be.
   */
  close(): Promise<void>;
}

/** At most one progress report per interval: the first at once, the latest at the interval's end. */
export function throttleProgress(report: (data: DownloadProgressData) => void, interval: number) {
  let last = -Infinity;
  let waiting: DownloadProgressData | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const send = (data: DownloadProgressData) => {
    last = Date.now();
    report(data);
  };
  return {
    call(data: DownloadProgressData) {
      if (timer === null && Date.now() - last >= interval) {
        send(data);
        return;
      }
      waiting = data;
      timer ??= setTimeout(
        () => {
          timer = null;
          if (waiting) send(waiting);
          waiting = null;
        },
        Math.max(0, interval - (Date.now() - last)),
      );
    },
    /** Sends what waits, before the transfer's last word. */
    flush() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (waiting) send(waiting);
      waiting = null;
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting = null;
    },
  };
}

export function createDownloadChannel({
  key,
  url,
  fileUri,
  filename,
  resumeData,
}: DownloadChannelOptions): DownloadChannel {
  const events = channel<ChannelEvent>(buffers.expanding());
  let open = true;
  let completed = false;
  let discardPartial = false;
  let closing: Promise<void> | null = null;
  const emit = (event: ChannelEvent) => {
    if (open) events.put(event);
  };
  const interval =
    AppState.currentState === 'active' ? PROGRESS_THROTTLE_ACTIVE : PROGRESS_THROTTLE_INACTIVE;
  const reports = throttleProgress((data) => emit(progress({ key, progress: data })), interval);

  const transfer: DownloadResumable = createDownloadResumable(
    url,
    fileUri,
    { sessionType: FileSystemSessionType.BACKGROUND },
    (data) => reports.call(data),
    resumeData,
  );
  const resumed = resumeData !== undefined;

  const fail = async (error: unknown) => {
    reports.cancel();
    logger.debug(resumed ? 'HANDLED ERROR resumeAsync' : 'HANDLED ERROR downloadAsync', error);
    emit(pause({ key }));
    emit(autoResumeOnConnection({ key }));
    end();
  };
  const end = () => {
    if (!open) return;
    open = false;
    events.close();
  };

  // Settles once the platform has stopped writing to the file, also after a pause.
  const running = resumed ? transfer.resumeAsync() : transfer.downloadAsync();
  running.then(
    async (result) => {
      if (!open) return; // paused or closed by the run: the close answers for it
      const verdict: AnswerVerdict = await judgeAnswer(result, fileUri, resumed).catch(
        (error: unknown) => ({ whole: false, reason: `Download not measured: ${String(error)}` }),
      );
      if (!open) return;
      if (verdict.whole) {
        reports.flush();
        completed = true;
        emit(complete({ key }));
        end();
        return;
      }
      // An error page, a page, a short or overlong file: never to be resumed or played.
      discardPartial = true;
      if (await checkIfPathExists(fileUri).catch(() => false)) {
        await deleteFile(fileUri).catch(() => undefined);
      }
      await fail(new Error(verdict.reason));
    },
    (error: unknown) => fail(error),
  );

  return {
    events,
    get completed() {
      return completed;
    },
    close() {
      closing ??= (async () => {
        reports.cancel();
        end();
        logger.debug('downloadChannel unsubscribed', completed);
        if (completed) return;
        try {
          await pauseAndSaveDownload(transfer, filename, {
            running,
            withoutResumeData: discardPartial,
          });
        } catch (error) {
          // The record still leaves PAUSING: a later resume without a snapshot starts afresh.
          logger.debug('Saving download snapshot failed', key, error);
        }
      })();
      return closing;
    },
  };
}
