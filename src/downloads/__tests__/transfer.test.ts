/*
 * Drives whole downloads through the store and a local HTTP service, with the fake file system
 * beneath, and compares the file on disk with the bytes served. A test queues answers in the
 * service's switches ahead of the request they are meant for, dispatches store actions, then reads
 * statuses, requests, snapshots and files. Time runs on two tracks: waitFor lets network work
 * finish, while passTimeUntil also moves the fake clock that retries and held progress reports
 * depend on. Service and file system are shared between tests, so both are reset before each one.
 */
import { createHash } from 'node:crypto';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { AppState, Platform } from 'react-native';

import {
  DOWNLOAD_STATUS,
  initialize,
  pauseAll,
  progress,
  queueStopped,
  removeDownloads,
  resumeAll,
  revoke,
  stop,
  stopQueue,
} from '@/store/downloads';
import { lessonDownload } from '@/store/downloads/__fixtures__/records';

import * as fileSystem from '#jest/fileSystemFake';
import { useLocalService } from '#jest/localService';
import type { DownloadSwitch } from '../../../local-service/downloads';
import { getFilenameByKeyAndURL } from '../files';
import { passTimeUntil, restored, startDownloadsStore, waitFor } from './downloadsStore';

const service = useLocalService();
// The transfers take real time, since the service's delays are not on the fake clock.
jest.setTimeout(20_000);

// A finished download beside the running one, removed in the same batch.
const OTHER_KEY = lessonDownload('C2', 'L1').data.key;
/** The next answer, sent slowly so that a step can land while it runs; the ones after go at full speed. */
const slowAnswer = (): DownloadSwitch => ({
  slow: { chunkBytes: 32 * 1024, delayMs: 20 },
  times: 1,
});

/**
 * An absent file gives undefined, not the digest of nothing, so it cannot match a served file by
 * chance.
 */
const sha256 = (bytes: Buffer | undefined) =>
  bytes && createHash('sha256').update(bytes).digest('hex');

/** A lesson whose MP4 the local service serves, with the bytes it serves and its file name. */
async function servedLesson(lessonId: string, url?: string) {
  const { ctx } = service.current;
  // Any catalogue video with variants will do. If it has no MP4 the URL becomes empty, and
  // getFilenameByKeyAndURL rejects before a test gets going.
  const video = ctx.graphql.catalogue.videos.find((entry) => entry.variants?.length);
  const served = url ?? video?.variants?.find((variant) => variant.format === 'MP4')?.url ?? '';
  const request = lessonDownload('C1', lessonId);
  // Set before the name is computed, because the digest covers the URL as well as the key.
  request.data.url = served;
  const { filename } = await getFilenameByKeyAndURL(request.data.key, served);
  return { request, key: request.data.key, url: served, path: new URL(served).pathname, filename };
}

const servedBytes = (path: string) => service.current.ctx.downloads.files.get(path)?.bytes;
const written = (entry: { progress?: { totalBytesWritten: number } } | undefined) =>
  entry?.progress?.totalBytesWritten ?? 0;
const videoOf = (filename: string) => fileSystem.__readBytes(`downloads/${filename}`);
/**
 * A missing snapshot reads as an empty object, so its resumeData is undefined. A snapshot that is
 * not valid JSON would throw here.
 */
const snapshotOf = (filename: string) =>
  JSON.parse(fileSystem.__readBytes(`snapshots/${filename}.part.json`)?.toString() ?? '{}') as {
    resumeData?: string | null;
  };
/**
 * One entry per request in order of arrival, retries included, so index 0 is the first attempt and
 * index 1 the resume or retry after it.
 */
const statuses = () => service.current.ctx.downloads.requests.map((request) => request.status);
const ranges = () => service.current.ctx.downloads.requests.map((request) => request.range);

let running: { task: { cancel(): void } }[] = [];
function start(...args: Parameters<typeof startDownloadsStore>) {
  const downloads = startDownloadsStore(...args);
  // Remembered so that afterEach can cancel its sagas even when the test fails halfway.
  running.push(downloads);
  return downloads;
}

/** A store that has begun downloading `lesson`, slowly, past `bytes`. */
async function downloadingPast(lesson: Awaited<ReturnType<typeof servedLesson>>, bytes: number) {
  // Queued before the store starts, so that it meets the first request. With 32 KiB chunks,
  // passing 200,000 bytes takes seven of them, which leaves time to step in.
  service.current.ctx.downloads.switches.push(slowAnswer());
  const downloads = start();
  downloads.dispatch(restored());
  downloads.dispatch(initialize(lesson.request));
  // Past the first report, the throttle lets one through each time the clock moves on.
  await passTimeUntil(() => written(downloads.entry(lesson.key)) > bytes);
  return downloads;
}

beforeEach(() => {
  // The app's clock is the test's: a retry or a held progress report comes when the test moves
  // it on. The network, the service and the platform's writer keep Node's own timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Transfers begun in the foreground report progress every second.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  fileSystem.__reset();
  // The service outlives a single test. Left-over switches would change the next test's answers,
  // and old requests would shift the indexes that statuses and ranges are read by.
  service.current.ctx.downloads.switches = [];
  service.current.ctx.downloads.requests = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Cancel first, then wait for the file system to go idle: a write still under way could
  // otherwise land in the files of the next test.
  running.forEach((downloads) => downloads.task.cancel());
  running = [];
  await fileSystem.__idle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('a download on %s', (os) => {
  const android = os === 'android';
  beforeEach(() => {
    // Undone by restoreAllMocks in the outer afterEach, so the platform does not leak into other
    // tests.
    jest.replaceProperty(Platform, 'OS', os);
  });

  /** Android resumes at the resume data's byte and appends: it must be what the file holds. */
  const expectResumesFromBytesOnDisk = () => {
    // Runs begun without resume data are fresh starts and have no offset to compare.
    const resumes = fileSystem.__runs().filter((run) => typeof run.resumeData === 'string');
    if (android) {
      expect(resumes.map((run) => Number(run.resumeData))).toEqual(
        resumes.map((run) => run.bytesOnDisk),
      );
    }
    // Callers check this count as well, because with no resumes at all the comparison above would
    // pass on two empty lists.
    return resumes.length;
  };

  it('survives a pause, a cut connection and an app stop, and ends with the served file', async () => {
    const { ctx } = service.current;
    const lesson = await servedLesson('L1');
    // Paused at its first report, so each step leaves most of the file still to come.
    const first = await downloadingPast(lesson, 0);

    // 1. Paused by the user; resumed at once.
    first.dispatch(pauseAll());
    await waitFor(() => first.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
    // The status can change before the platform's writer is done, and the file length is compared
    // with the snapshot next.
    await fileSystem.__idle();
    const { resumeData } = snapshotOf(lesson.filename);
    if (android) expect(resumeData).toBe(String(videoOf(lesson.filename)?.length));
    // iOS keeps the partial data itself, behind an opaque token.
    else expect(Number(resumeData)).toBeNaN();

    // 2. The connection drops during the resume; the retry picks it up again.
    ctx.downloads.switches.push({ cutAfterBytes: 200_000, times: 1 }, slowAnswer());
    first.dispatch(resumeAll());
    // Request 1 is the first download, 2 the resume that gets cut, and 3 the retry, which needs
    // the clock to move.
    await passTimeUntil(() => ctx.downloads.requests.length === 3);
    // Counting from here proves that the retry itself has delivered data before the app is
    // stopped.
    const reports = first.count(progress.type);
    await passTimeUntil(() => first.count(progress.type) > reports);

    // 3. The app stops (as at sign-out) with the transfer running, and starts again.
    first.dispatch(stopQueue());
    await waitFor(() => first.count(queueStopped.type) === 1);
    expect(first.entry(lesson.key)?.status).toBe(DOWNLOAD_STATUS.PAUSED);
    // Cancelled only after the record is PAUSED, so the state carried over below is the one a
    // stopped app would have kept.
    first.task.cancel();

    // A new store built from the old state stands in for the next launch. The file system is not
    // reset, so video and snapshot are still there.
    const relaunched = start({ downloads: first.store.getState().downloads });
    relaunched.dispatch(restored());
    await waitFor(() => relaunched.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);

    expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
    expect(fileSystem.__paths()).not.toContain(`snapshots/${lesson.filename}.part.json`);
    // Android goes on from the bytes it has after the cut; iOS has nothing left and starts again.
    expect(expectResumesFromBytesOnDisk()).toBe(android ? 3 : 2);
    // Index 2 is the retry after the cut. Android asks for an open-ended range from its last byte,
    // while iOS sends no range and fetches the whole file.
    expect(ranges()[2]).toEqual(android ? expect.stringMatching(/^bytes=\d+-$/) : undefined);
  });

  it.each([
    ['a pause', []],
    ['a resume cut short', [{ cutAfterBytes: 100_000, times: 1 }]],
  ])('paused and resumed after %s, goes on from the bytes on disk', async (_case, next) => {
    const lesson = await servedLesson('L6');
    const downloads = await downloadingPast(lesson, 200_000);
    downloads.dispatch(pauseAll());
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
    // Put in front of anything still queued, so that the cut hits the resume request. In the plain
    // pause case nothing is added.
    service.current.ctx.downloads.switches.unshift(...next);
    downloads.dispatch(resumeAll());
    await passTimeUntil(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);

    expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
    // A lower bound, since the cut can add a further resume on Android to the one that follows the
    // pause.
    expect(expectResumesFromBytesOnDisk()).toBeGreaterThanOrEqual(1);
  });

  it.each([403, 404, 500] as const)(
    'answered %s leaves no complete record and no file, and is tried again',
    async (status) => {
      const { ctx } = service.current;
      const lesson = await servedLesson('L2');
      // Without a times limit this answer stays in force until the switches are cleared, so the
      // retry must not come before that. It cannot, as waitFor leaves the clock alone.
      ctx.downloads.switches.push({ status });
      const downloads = start();
      downloads.dispatch(restored());
      downloads.dispatch(initialize(lesson.request));

      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
      expect(videoOf(lesson.filename)).toBeUndefined();
      // No snapshot, one without resume data and one holding null are all accepted: none of them
      // gives the retry an offset.
      expect(snapshotOf(lesson.filename).resumeData ?? undefined).toBeUndefined();

      // The retry asks afresh and, once the service answers, completes.
      ctx.downloads.switches = [];
      await passTimeUntil(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
      expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
      expect(statuses()).toEqual([status, 200]);
      // No range on the second request either, so the body of the error answer was not taken for
      // the start of the video.
      expect(ranges()).toEqual([undefined, undefined]);
    },
  );

  it.each([
    ['an HTML page', { contentType: 'text/html; charset=utf-8' }],
    ['a text answer', { contentType: 'text/plain' }],
  ])('answered with %s stores no video, and is tried again', async (_case, page) => {
    const { ctx } = service.current;
    const lesson = await servedLesson('L7');
    // The status stays a success here; the content type alone must be enough to turn the answer
    // down.
    ctx.downloads.switches.push(page);
    const downloads = start();
    downloads.dispatch(restored());
    downloads.dispatch(initialize(lesson.request));

    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
    expect(videoOf(lesson.filename)).toBeUndefined();
    ctx.downloads.switches = [];
    await passTimeUntil(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
    expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
    expect(ranges()).toEqual([undefined, undefined]);
  });

  it("never keeps a web page given as a video's address", async () => {
    // The address is a real page of the service, so the content type is the page's own and not one
    // set by a switch.
    const lesson = await servedLesson('L8', `${service.current.url}/web/terms`);
    const downloads = start();
    downloads.dispatch(restored());
    downloads.dispatch(initialize(lesson.request));
    // Waiting for the automatic resume first shows that the refusal has been handled. Without it,
    // the zero count of completions could simply have been read too early.
    await waitFor(() => downloads.count('downloads/autoResumeOnConnection') === 1);
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
    expect(downloads.count('downloads/complete')).toBe(0);
    expect(videoOf(lesson.filename)).toBeUndefined();
  });

  // The two generic binary types must pass as well as video/mp4, so the check cannot be narrowed
  // to types that start with "video/".
  it.each(['video/mp4', 'application/octet-stream', 'binary/octet-stream'])(
    'keeps a file answered as %s',
    async (contentType) => {
      const lesson = await servedLesson('L9');
      service.current.ctx.downloads.switches.push({ contentType });
      const downloads = start();
      downloads.dispatch(restored());
      downloads.dispatch(initialize(lesson.request));
      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
      expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
    },
  );

  it.each<[string, DownloadSwitch, number | undefined]>([
    // Android appends a whole file after the part it has: that file is fetched again.
    ['the whole file (a server without ranges)', { ignoreRange: true, times: 1 }, 200],
    ['less than the range it promised', { endAfterBytes: 1000, times: 1 }, 206],
  ])(
    'resumed and answered with %s, ends with the served file only',
    async (_case, answer, status) => {
      const { ctx } = service.current;
      const lesson = await servedLesson('L10');
      const downloads = await downloadingPast(lesson, 200_000);
      downloads.dispatch(pauseAll());
      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);
      // Goes in front, so that it answers the resume. With times set to 1, the attempt after it
      // gets the normal file.
      ctx.downloads.switches.unshift(answer);
      const completes: number[] = [];
      // Notes the file's length on every store change while the record is COMPLETE, which catches
      // a short or doubled file that a later attempt would have replaced.
      const unsubscribe = downloads.store.subscribe(() => {
        if (downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE) {
          completes.push(videoOf(lesson.filename)?.length ?? 0);
        }
      });
      downloads.dispatch(resumeAll());
      await passTimeUntil(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
      unsubscribe();

      expect(statuses()[1]).toBe(status);
      // The resume did ask for a range on both platforms, so a 200 here means that the server
      // ignored it.
      expect(ranges()[1]).toMatch(/^bytes=\d+-$/);
      expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
      // Never complete, not even for a moment, with another file.
      expect(new Set(completes)).toEqual(new Set([servedBytes(lesson.path)?.length]));
    },
  );

  it('is tried again when the file system fails before the transfer opens', async () => {
    const lesson = await servedLesson('L11');
    const downloads = start();
    downloads.dispatch(restored());
    // The queue has to be active before the failure is armed; otherwise a lookup made during
    // start-up could use it up.
    await waitFor(() => downloads.store.getState().downloads.status.queueActive);
    fileSystem.__failNext('getInfoAsync', new Error('storage unavailable'));
    downloads.dispatch(initialize(lesson.request));
    await passTimeUntil(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
    // Exactly one automatic resume: the first attempt fails before any transfer, and the second
    // completes.
    expect(downloads.count('downloads/autoResumeOnConnection')).toBe(1);
    expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
  });

  // Columns are the case, the action to dispatch, the number of revoke actions to expect and the
  // statuses passed on the way out. A stop leads to one revoke; when the test dispatches revoke
  // itself, that one counts too, which makes two.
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
      const lesson = await servedLesson('L3');
      const downloads = await downloadingPast(lesson, 0);
      // A first progress report does not prove this status, and the list below starts from it.
      await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.DOWNLOADING);

      // Starts from the status now, so a dispatch that changes nothing adds nothing.
      const seen: DOWNLOAD_STATUS[] = [DOWNLOAD_STATUS.DOWNLOADING];
      const unsubscribe = downloads.store.subscribe(() => {
        const status = downloads.entry(lesson.key)?.status;
        // Repeats are collapsed, and a removed entry has no status to add. The order of changes is
        // thus what gets compared, not the number of dispatches.
        if (status && status !== seen.at(-1)) seen.push(status);
      });
      downloads.dispatch(ask({ key: lesson.key }));
      await waitFor(() => downloads.count(revoke.type) === revokes);
      await waitFor(() => downloads.entry(lesson.key) === undefined);
      unsubscribe();

      expect(seen).toEqual([DOWNLOAD_STATUS.DOWNLOADING, ...passed]);
      expect(fileSystem.__paths()).not.toContain(`snapshots/${lesson.filename}.part.json`);
    },
  );

  it.each([
    ['missing', undefined],
    ['damaged', '{"resumeData":'],
    ['naming more bytes than the file holds', '{"resumeData":"99999999"}'],
  ])('resumed with its snapshot %s starts again from the first byte', async (_case, snapshot) => {
    const lesson = await servedLesson('L4');
    // The path is split off because a record's config holds just digest, extension and filename.
    const { path: _path, ...config } = await getFilenameByKeyAndURL(lesson.key, lesson.url);
    // The video holds 11 bytes, so an offset of 99999999 lies far beyond its end. In the missing
    // case no snapshot is written at all.
    fileSystem.__seed({
      [`downloads/${config.filename}`]: 'half a file',
      ...(snapshot ? { [`snapshots/${config.filename}.part.json`]: snapshot } : {}),
    });
    // Starts from a PAUSED record with an inactive queue, as after a relaunch, so the snapshot is
    // first read when the download resumes.
    const downloads = start({
      downloads: {
        files: {
          [lesson.key]: { ...lesson.request.data, status: DOWNLOAD_STATUS.PAUSED, config },
        },
        status: { queueActive: false },
      },
    });
    downloads.dispatch(restored());
    await passTimeUntil(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);

    expect(sha256(videoOf(lesson.filename))).toBe(sha256(servedBytes(lesson.path)));
    // iOS cannot use a token it never gave, and tries once more without it.
    expect(ranges().filter((range) => range !== undefined)).toEqual([]);
    // An error from parsing the damaged snapshot must not end the root saga, since that would stop
    // later downloads too.
    expect(downloads.task.isRunning()).toBe(true);
  });

  it('paused while its snapshot cannot be written still leaves PAUSING, and later starts afresh', async () => {
    const { ctx } = service.current;
    const lesson = await servedLesson('L5');
    const downloads = await downloadingPast(lesson, 0);
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.DOWNLOADING);

    // Armed once the transfer is running, so it hits the snapshot written by the pause. The record
    // must still reach PAUSED, or it could not be resumed.
    fileSystem.__failNext('writeAsStringAsync', new Error('disk full'));
    downloads.dispatch(pauseAll());
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.PAUSED);

    ctx.downloads.switches = [];
    downloads.dispatch(resumeAll());
    await waitFor(() => downloads.entry(lesson.key)?.status === DOWNLOAD_STATUS.COMPLETE);
    // With no snapshot saved there is no offset, so the second request asks for the whole file
    // although part of it was already fetched.
    expect(ranges()).toEqual([undefined, undefined]);
  });
});

describe('a long transfer', () => {
  /** A full collection, so what is still reachable can be told from what is not. */
  function collectGarbage() {
    // Switches the collector on at run time. The function is then taken from a new context,
    // because the current one was created before the flag was set.
    setFlagsFromString('--expose-gc');
    (runInNewContext('gc') as () => void)();
  }

  it('keeps none of its progress reports while it runs', async () => {
    const lesson = await servedLesson('L6');
    // No times limit, and small chunks, so the transfer is still running when the references are
    // checked.
    service.current.ctx.downloads.switches.push({ slow: { chunkBytes: 8 * 1024, delayMs: 20 } });
    const downloads = start();
    downloads.dispatch(restored());
    downloads.dispatch(initialize(lesson.request));
    // Four reports leave at least three to check once the latest is set aside.
    await passTimeUntil(() => downloads.count(progress.type) >= 4);

    // The test's own record of the actions lets go of them; the running transfer may not hold on.
    const reports = downloads.seen.filter(progress.match).map((action) => new WeakRef(action));
    // Empties the array in place, since the store helper holds the same array and would otherwise
    // keep the actions alive.
    downloads.seen.length = 0;
    // Creating a WeakRef keeps its target alive until the current job ends, so a collection
    // without this turn in between would free none of them.
    await nextTurn();
    collectGarbage();

    // Proves that the transfer is still open. Had it ended, its reports would be free anyway and
    // the check below would show nothing.
    expect(downloads.entry(lesson.key)?.status).toBe(DOWNLOAD_STATUS.DOWNLOADING);
    // The latest may still sit in a pending step; the earlier ones must be gone.
    expect(reports.slice(0, -1).filter((report) => report.deref() !== undefined)).toEqual([]);
  });
});
