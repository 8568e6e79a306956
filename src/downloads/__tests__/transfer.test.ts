import { createHash } from 'node:crypto';

import { AppState } from 'react-native';

import {
  DOWNLOAD_STATUS,
  initialize,
  pauseAll,
  queueStopped,
  removeDownloads,
  resumeAll,
  revoke,
  stop,
  stopQueue,
} from '@/store/downloads';
import { lessonDownload } from '@/store/downloads/__fixtures__/records';

import * as fileSystem from '../../../jest/fileSystemFake';
import { useLocalService } from '../../../jest/localService';
import { getFilenameByKeyAndURL } from '../files';
import { restored, startDownloadsStore, waitFor } from './downloadsStore';

const service = useLocalService();
jest.setTimeout(20_000);

// A finished download beside the running one, removed in the same batch.
const OTHER_KEY = lessonDownload('C2', 'L1').data.key;

const sha256 = (bytes: Buffer | undefined) =>
  bytes && createHash('sha256').update(bytes).digest('hex');

/** A lesson whose MP4 the local service serves, with the bytes it serves. */
function servedLesson(lessonId: string) {
  const { ctx } = service.current;
  const video = ctx.graphql.catalogue.videos.find((entry) => entry.variants?.length);
  const url = video?.variants?.find((variant) => variant.format === 'MP4')?.url ?? '';
  const request = lessonDownload('C1', lessonId);
  request.data.url = url;
  return { request, key: request.data.key, url, path: new URL(url).pathname };
}

const servedBytes = (path: string) => service.current.ctx.downloads.files.get(path)?.bytes;
const written = (entry: { progress?: { totalBytesWritten: number } } | undefined) =>
  entry?.progress?.totalBytesWritten ?? 0;

let running: { task: { cancel(): void } }[] = [];
function start(...args: Parameters<typeof startDownloadsStore>) {
  const downloads = startDownloadsStore(...args);
  running.push(downloads);
  return downloads;
}

beforeEach(() => {
  // Transfers begun in the foreground report progress every second.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  fileSystem.__reset();
  service.current.ctx.downloads.switches = [];
  service.current.ctx.downloads.requests = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  running.forEach((downloads) => downloads.task.cancel());
  running = [];
});

describe('a download over the network', () => {
  it.each([false, true])(
    'survives a pause, a cut connection and an app stop and ends whole (pause after failure throws: %s)',
    async (failedPauseThrows) => {
      fileSystem.transferSwitches.failedPauseThrows = failedPauseThrows;
      const { ctx } = service.current;
      const lesson = servedLesson('L1');
      const { filename } = await getFilenameByKeyAndURL(lesson.key, lesson.url);
      ctx.downloads.switches.push({ slow: { chunkBytes: 32 * 1024, delayMs: 20 } });
      const first = start();
      first.dispatch(restored());
      first.dispatch(initialize(lesson.request));

      // 1. Paused by the user.
      await waitFor(() => written(first.entry(lesson.key)) > 300_000);
      first.dispatch(pauseAll());
      await waitFor(() => first.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
      const snapshot = JSON.parse(
        fileSystem.__readBytes(`snapshots/${filename}.part.json`)?.toString() ?? '{}',
      ) as { resumeData?: string };
      const offset = Number(snapshot.resumeData);
      expect(offset).toBeGreaterThan(300_000);

      // 2. The connection drops during the resume; the retry picks it up again.
      ctx.downloads.switches.unshift({ cutAfterBytes: 200_000, times: 1 });
      first.dispatch(resumeAll());
      await waitFor(() =>
        ctx.downloads.requests.some((request) => request.range === `bytes=${offset}-`),
      );
      await waitFor(() => written(first.entry(lesson.key)) > offset + 400_000);

      // 3. The app stops (as at sign-out) with the transfer running, and starts again.
      first.dispatch(stopQueue());
      await waitFor(() => first.count(queueStopped.type) === 1);
      expect(first.entry(lesson.key)?.status).toBe(DOWNLOAD_STATUS.PAUSED);
      first.task.cancel();

      const relaunched = start({ downloads: first.store.getState().downloads });
      relaunched.dispatch(restored());
      await waitFor(() => relaunched.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);

      const file = fileSystem.__readBytes(`downloads/${filename}`);
      expect(sha256(file)).toBe(sha256(servedBytes(lesson.path)));
      expect(fileSystem.__paths()).not.toContain(`snapshots/${filename}.part.json`);
      const ranges = ctx.downloads.requests.filter((request) => request.range).length;
      expect(ranges).toBeGreaterThanOrEqual(3);
    },
  );

  it.each([403, 404, 500] as const)(
    'answered %s leaves no complete record and no file, and is tried again',
    async (status) => {
      const { ctx } = service.current;
      const lesson = servedLesson('L2');
      const { filename } = await getFilenameByKeyAndURL(lesson.key, lesson.url);
      ctx.downloads.switches.push({ status });
      const downloads = start();
      downloads.dispatch(restored());
      downloads.dispatch(initialize(lesson.request));

      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
      expect(fileSystem.__readBytes(`downloads/${filename}`)).toBeUndefined();
      const snapshot = fileSystem.__readBytes(`snapshots/${filename}.part.json`)?.toString();
      expect(JSON.parse(snapshot ?? '{}')).not.toHaveProperty('resumeData');

      // The retry asks afresh and, once the service answers, completes.
      ctx.downloads.switches = [];
      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
      expect(sha256(fileSystem.__readBytes(`downloads/${filename}`))).toBe(
        sha256(servedBytes(lesson.path)),
      );
      expect(ctx.downloads.requests.map((request) => request.status)).toEqual([status, 200]);
      expect(ctx.downloads.requests.every((request) => request.range === undefined)).toBe(true);
    },
  );

  it.each([
    [
      'stopped',
      stop,
      1,
      [DOWNLOAD_STATUS.STOPPING, DOWNLOAD_STATUS.PAUSED, DOWNLOAD_STATUS.PENDING_DELETION],
    ],
    [
      'revoked',
      revoke,
      2,
      [DOWNLOAD_STATUS.PENDING_DELETION, DOWNLOAD_STATUS.PAUSED, DOWNLOAD_STATUS.PENDING_DELETION],
    ],
    [
      'removed with other downloads',
      ({ key }: { key: string }) => removeDownloads({ keys: [OTHER_KEY, key] }),
      2,
      [DOWNLOAD_STATUS.PENDING_DELETION, DOWNLOAD_STATUS.PAUSED, DOWNLOAD_STATUS.PENDING_DELETION],
    ],
  ] as const)(
    '%s while downloading is removed and leaves no snapshot',
    async (_case, ask, revokes, passed) => {
      const { ctx } = service.current;
      const lesson = servedLesson('L3');
      const { filename } = await getFilenameByKeyAndURL(lesson.key, lesson.url);
      ctx.downloads.switches.push({ slow: { chunkBytes: 32 * 1024, delayMs: 20 } });
      const downloads = start();
      downloads.dispatch(restored());
      downloads.dispatch(initialize(lesson.request));
      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.DOWNLOADING);

      // Starts from the status now, so a dispatch that changes nothing adds nothing.
      const statuses: DOWNLOAD_STATUS[] = [DOWNLOAD_STATUS.DOWNLOADING];
      const unsubscribe = downloads.store.subscribe(() => {
        const status = downloads.entry(lesson.key)?.status;
        if (status && status !== statuses.at(-1)) statuses.push(status);
      });
      downloads.dispatch(ask({ key: lesson.key }));
      await waitFor(() => downloads.count(revoke.type) === revokes);
      await waitFor(() => downloads.entry(lesson.key) === undefined);
      unsubscribe();

      expect(statuses).toEqual([DOWNLOAD_STATUS.DOWNLOADING, ...passed]);
      expect(fileSystem.__paths()).not.toContain(`snapshots/${filename}.part.json`);
    },
  );

  it.each([
    ['missing', undefined],
    ['damaged', '{"resumeData":'],
  ])('resumed with its snapshot %s starts again from the first byte', async (_case, snapshot) => {
    const { ctx } = service.current;
    const lesson = servedLesson('L4');
    const config = await getFilenameByKeyAndURL(lesson.key, lesson.url);
    const { path: _path, ...downloadConfig } = config;
    fileSystem.__seed({
      [`downloads/${config.filename}`]: 'half a file',
      ...(snapshot ? { [`snapshots/${config.filename}.part.json`]: snapshot } : {}),
    });
    const downloads = start({
      downloads: {
        files: {
          [lesson.key]: {
            ...lesson.request.data,
            status: DOWNLOAD_STATUS.PAUSED,
            config: downloadConfig,
          },
        },
        status: { queueActive: false },
      },
    });
    downloads.dispatch(restored());
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);

    expect(sha256(fileSystem.__readBytes(`downloads/${config.filename}`))).toBe(
      sha256(servedBytes(lesson.path)),
    );
    expect(ctx.downloads.requests.map((request) => request.range)).toEqual([undefined]);
    expect(downloads.task.isRunning()).toBe(true);
  });

  it('paused while its snapshot cannot be written still leaves PAUSING, and later starts afresh', async () => {
    const { ctx } = service.current;
    const lesson = servedLesson('L5');
    ctx.downloads.switches.push({ slow: { chunkBytes: 32 * 1024, delayMs: 20 } });
    const downloads = start();
    downloads.dispatch(restored());
    downloads.dispatch(initialize(lesson.request));
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.DOWNLOADING);

    fileSystem.__failNext('writeAsStringAsync', new Error('disk full'));
    downloads.dispatch(pauseAll());
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);

    ctx.downloads.switches = [];
    downloads.dispatch(resumeAll());
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
    expect(ctx.downloads.requests.map((request) => request.range)).toEqual([undefined, undefined]);
  });
});
