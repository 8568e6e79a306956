/*
 * Tests the downloads saga under a fake clock: repair at launch, queue order, failures, stop time
 * limits and the growing wait between retries. Stored state is built by folding actions through
 * the downloads reducer and handed to startDownloadsStore, while a scripted generator takes the
 * place of the transfer step. A test dispatches restored() to launch the queue, then advances the
 * clock, by zero when it only needs pending work to run. The scripted step notes the key, kind and
 * fake time of each start, from which tests read order and delays.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type Action } from 'redux';
import { type SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';

import {
  autoResumeOnConnection,
  complete,
  DOWNLOAD_STATUS,
  downloadCourse,
  type DownloadsState,
  initialize,
  initialState,
  pause,
  paused,
  pending,
  progress,
  queueStopped,
  resetToInitialized,
  resume,
  revoke,
  startQueue,
  stop,
  stopQueue,
  downloadsReducer,
  starting,
} from '@/store/downloads';
import { initializeLesson, keyOf, lessonDownload } from '@/store/downloads/__fixtures__/records';
import { OnlineStatus, setOnlineStatus } from '@/store/offline';

import * as fileSystem from '#jest/fileSystemFake';
import { capturedExceptions } from '#jest/sentryFake';
import * as settings from '../settings';
import { RETRY_DELAY_MAX, STOP_QUEUE_TIMEOUT } from '../settings';
import type { QueueItem } from '../transfer';
import { restored, startDownloadsStore } from './downloadsStore';

const key = (lessonId: string) => keyOf(lessonDownload('C1', lessonId));
const keyOfItem = (item: QueueItem) =>
  initialize.match(item) ? item.payload.data.key : item.payload.key;
/**
 * The filename is what ties a record to its file, so lesson DL owns downloads/DL.mp4 in the seeded
 * files.
 */
const configOf = (name: string) => ({ digest: name, extension: 'mp4', filename: `${name}.mp4` });
/**
 * The payload is the bare key, which the scripted step compares directly.
 */
const finish = (lessonId: string): UnknownAction => ({
  type: 'test/finish',
  payload: key(lessonId),
});

type StepMode = 'finish' | 'fail' | 'stuck';

/** The queue's step, scripted: finishes on "test/finish", fails at once, or never pauses. */
function scriptedStep(mode: StepMode) {
  const started: { key: string; kind: string; at: number }[] = [];
  function* runTransfer(item: QueueItem): SagaIterator {
    const itemKey = keyOfItem(item);
    // Date.now() follows the fake clock, so differences between starts are exact waits.
    started.push({ key: itemKey, kind: item.type, at: Date.now() });
    yield put(starting({ key: itemKey }));
    if (mode === 'fail') {
      // The record ends up paused but marked to resume by itself, which is what makes the queue
      // try it again after a wait.
      yield put(pause({ key: itemKey }));
      yield put(autoResumeOnConnection({ key: itemKey }));
      yield put(paused({ key: itemKey }));
      return;
    }
    yield put(
      progress({ key: itemKey, progress: { totalBytesWritten: 1, totalBytesExpectedToWrite: 9 } }),
    );
    // Nothing dispatches this type, so the step can end only by cancellation, and no pause follows
    // unless a test sends one.
    if (mode === 'stuck') yield take('never');
    yield take(
      (action: Action & { payload?: unknown }) =>
        action.type === 'test/finish' && action.payload === itemKey,
    );
    yield put(complete({ key: itemKey }));
  }
  return { runTransfer, started };
}

/** A downloads slice folded from actions, as a previous run left it. */
const storedDownloads = (actions: UnknownAction[]): DownloadsState =>
  actions.reduce(downloadsReducer, initialState);

/**
 * Advancing by zero leaves the time unchanged but runs timers already due and pending promise
 * callbacks.
 */
const turn = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Set before a test builds its store, so the waits of the saga and Date.now() share the fake
  // clock from the start.
  jest.useFakeTimers();
  fileSystem.__reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the launch', () => {
  it('repairs interrupted records, removes revoked and broken ones and deletes unkept files', async () => {
    // Gives a record a config, and so a file name, through pending, then applies the given status
    // actions. With none, as for PE, the record stays as pending left it.
    const withFiles = (lessonId: string, ...status: UnknownAction[]) => [
      initializeLesson('C1', lessonId),
      pending({ key: key(lessonId), autoStart: true, data: { config: configOf(lessonId) } }),
      ...status,
    ];
    // One record for each state a previous run can leave here. IN never got a config, and BROKEN
    // has a pause but no initialize before it.
    const downloads = storedDownloads([
      ...withFiles(
        'DL',
        progress({
          key: key('DL'),
          progress: { totalBytesWritten: 5, totalBytesExpectedToWrite: 9 },
        }),
      ),
      ...withFiles('PG', pause({ key: key('PG') })),
      ...withFiles('ST', stop({ key: key('ST') })),
      ...withFiles('RS', resume({ key: key('RS') })),
      ...withFiles('PE'),
      ...withFiles('PA', paused({ key: key('PA') })),
      ...withFiles('CO', complete({ key: key('CO') })),
      ...withFiles('GO', revoke({ key: key('GO') })),
      initializeLesson('C1', 'IN'),
      paused({ key: key('BROKEN') }),
    ]);
    // Each kind of file has its own fate: DL loses both files because it starts over, PA keeps
    // both to resume, CO keeps the video but not its snapshot, and GO goes with its record. The
    // stray video has no record, and notes.pdf lies outside the two folders.
    fileSystem.__seed({
      'downloads/DL.mp4': 'partial',
      'snapshots/DL.mp4.part.json': '{}',
      'downloads/PA.mp4': 'partial',
      'snapshots/PA.mp4.part.json': '{"resumeData":"7"}',
      'downloads/CO.mp4': 'whole',
      'snapshots/CO.mp4.part.json': '{}',
      'downloads/GO.mp4': 'whole',
      'downloads/stray.mp4': 'left by someone else',
      'notes.pdf': 'not ours',
    });
    const step = scriptedStep('finish');
    const engine = startDownloadsStore({ downloads, runTransfer: step.runTransfer });
    engine.dispatch(restored());
    await turn();

    const statuses = Object.fromEntries(
      Object.entries(engine.store.getState().downloads.files).map(([k, entry]) => [
        k,
        entry.status,
      ]),
    );
    // GO and BROKEN are absent because toEqual would fail on any extra key.
    expect(statuses).toEqual({
      [key('DL')]: DOWNLOAD_STATUS.DOWNLOADING, // restarted at once by the queue
      [key('PG')]: DOWNLOAD_STATUS.INITIALIZED,
      [key('ST')]: DOWNLOAD_STATUS.INITIALIZED,
      [key('RS')]: DOWNLOAD_STATUS.INITIALIZED,
      [key('PE')]: DOWNLOAD_STATUS.INITIALIZED,
      [key('PA')]: DOWNLOAD_STATUS.PAUSED,
      [key('CO')]: DOWNLOAD_STATUS.COMPLETE,
      [key('IN')]: DOWNLOAD_STATUS.INITIALIZED,
    });
    // A record sent back to the start also drops its config, so no file name from the interrupted
    // run lingers.
    expect(engine.entry(key('PG'))).not.toHaveProperty('config');
    // One change for every interrupted record, as a removal of many is one change.
    expect(engine.seen.filter(resetToInitialized.match).map((action) => action.payload)).toEqual([
      { keys: ['DL', 'PG', 'ST', 'RS', 'PE'].map(key) },
    ]);
    expect(fileSystem.__paths()).toEqual([
      'downloads/',
      'downloads/CO.mp4',
      'downloads/PA.mp4',
      'notes.pdf',
      'snapshots/',
      'snapshots/PA.mp4.part.json',
    ]);
    // Waiting records first, in stored order, then the paused one resumed.
    for (const lessonId of ['DL', 'PG', 'ST', 'RS', 'PE', 'IN', 'PA']) {
      // The turn after each finish lets the next transfer start and begin waiting. Finishes sent
      // in one go would be lost, as no step would be listening for them yet.
      engine.dispatch(finish(lessonId));
      await turn();
    }
    // PA comes last although it was stored before IN, and it alone is resumed rather than
    // initialized.
    expect(step.started.map((run) => [run.key, run.kind])).toEqual([
      ...['DL', 'PG', 'ST', 'RS', 'PE', 'IN'].map((id) => [key(id), initialize.type]),
      [key('PA'), resume.type],
    ]);
  });

  it('creates both folders on a first launch and deletes nothing', async () => {
    const engine = startDownloadsStore({ runTransfer: scriptedStep('finish').runTransfer });
    engine.dispatch(restored());
    await turn();
    expect(fileSystem.__paths()).toEqual(['downloads/', 'snapshots/']);
  });
});

describe('the queue', () => {
  it('runs one transfer at a time, in the order the downloads were asked for', async () => {
    const step = scriptedStep('finish');
    const engine = startDownloadsStore({ runTransfer: step.runTransfer });
    engine.dispatch(restored());
    await turn();
    // All three requests arrive before the queue gets a turn, so only its limit of one keeps L2
    // and L3 back.
    ['L1', 'L2', 'L3'].forEach((id) => engine.dispatch(initializeLesson('C1', id)));
    await turn();
    expect(step.started.map((run) => run.key)).toEqual([key('L1')]);
    engine.dispatch(finish('L1'));
    await turn();
    expect(step.started.map((run) => run.key)).toEqual([key('L1'), key('L2')]);
    expect(engine.entry(key('L1'))?.status).toBe(DOWNLOAD_STATUS.COMPLETE);
  });

  it('reports a failing record with its key and status only, and goes on with the next', async () => {
    const done: string[] = [];
    function* runTransfer(item: QueueItem): SagaIterator {
      const itemKey = keyOfItem(item);
      yield put(starting({ key: itemKey }));
      // Thrown after starting, which is why the report below carries the status STARTING.
      if (itemKey === key('L1')) throw new Error('disk full');
      done.push(itemKey);
    }
    const engine = startDownloadsStore({ runTransfer });
    engine.dispatch(restored());
    engine.dispatch(initializeLesson('C1', 'L1'));
    engine.dispatch(initializeLesson('C1', 'L2'));
    await turn();

    expect(done).toEqual([key('L2')]);
    // Exactly one report is expected. Its tag is a fixed word for the kind of failure, and extra
    // holds the key and status with no other field of the record.
    expect(capturedExceptions()).toEqual([
      expect.objectContaining({
        hint: { tags: { failure: 'disk-full' }, extra: { key: key('L1'), status: 'STARTING' } },
      }),
    ]);
    expect(JSON.stringify(capturedExceptions())).not.toContain('media.example.test');
    expect(engine.task.isRunning()).toBe(true);
  });

  it('waits while offline and starts on the first report of a connection', async () => {
    const step = scriptedStep('finish');
    // With online false the helper sends no status at all, so the queue has heard of no connection
    // when it launches.
    const engine = startDownloadsStore({ runTransfer: step.runTransfer, online: false });
    engine.dispatch(restored());
    engine.dispatch(initializeLesson('C1', 'L1'));
    engine.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.OFFLINE }));
    // A whole minute passes without a start, so the wait is for the connection and not for a
    // timer.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(step.started).toEqual([]);

    engine.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.ONLINE }));
    await turn();
    expect(step.started.map((run) => run.key)).toEqual([key('L1')]);
  });
});

describe('a whole-course download', () => {
  it('runs detached: its failure leaves the downloads task running', async () => {
    const asked: string[] = [];
    const engine = startDownloadsStore({
      runTransfer: scriptedStep('finish').runTransfer,
      // eslint-disable-next-line require-yield
      onDownloadCourse: function* failingCourseDownload({ payload }): SagaIterator {
        asked.push(payload.courseId);
        // An error in an attached fork would end its parent saga, so the running task below shows
        // that this one stays apart.
        throw new Error('no lessons');
      },
    });
    engine.dispatch(downloadCourse({ courseId: 'C7' }));
    await turn();
    expect(asked).toEqual(['C7']);
    expect(engine.task.isRunning()).toBe(true);
  });
});

describe('stopping for a sign-out', () => {
  // The number is the time in milliseconds by which the stop must be answered. The stuck transfer
  // never reports a pause, so only the time limit can answer for it.
  it.each<[StepMode, number]>([
    ['stuck', STOP_QUEUE_TIMEOUT],
    ['finish', 1],
  ])(
    'answers within the time limit (transfer %s), and the next start runs a queue',
    async (mode, waited) => {
      const step = scriptedStep(mode);
      const engine = startDownloadsStore({ runTransfer: step.runTransfer });
      engine.dispatch(restored());
      engine.dispatch(initializeLesson('C1', 'L1'));
      await turn();
      expect(engine.entry(key('L1'))?.status).toBe(DOWNLOAD_STATUS.DOWNLOADING);
      engine.dispatch(stopQueue());
      // A transfer that answers its cancellation as the platform does.
      if (mode === 'finish') engine.dispatch(paused({ key: key('L1') }));
      // Stops one millisecond short of the limit: stuck must still be unanswered there and
      // answered after one more. For finish this advances by 0, and the answer has already come.
      await jest.advanceTimersByTimeAsync(Math.max(0, waited - 1));
      expect(engine.count(queueStopped.type)).toBe(mode === 'stuck' ? 0 : 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(engine.count(queueStopped.type)).toBe(1);

      engine.dispatch(initializeLesson('C1', 'L2'));
      engine.dispatch(startQueue());
      await turn();
      // The unanswered transfer of L1 does not block the new queue, which takes the waiting L2
      // next.
      expect(step.started.map((run) => run.key)).toEqual([key('L1'), key('L2')]);
    },
  );
});

describe('stopping with more than one transfer running', () => {
  it('answers once every transfer it cancelled has paused', async () => {
    // Raised before the saga runs, so both records transfer side by side. The cast fits the number
    // to the declared type of the constant.
    jest.replaceProperty(settings, 'QUEUE_CONCURRENCY', 2 as typeof settings.QUEUE_CONCURRENCY);
    const step = scriptedStep('finish');
    const engine = startDownloadsStore({ runTransfer: step.runTransfer });
    engine.dispatch(restored());
    engine.dispatch(initializeLesson('C1', 'L1'));
    engine.dispatch(initializeLesson('C1', 'L2'));
    await turn();
    expect(step.started.map((run) => run.key)).toEqual([key('L1'), key('L2')]);

    engine.dispatch(stopQueue());
    // L2 pauses first although L1 started first, so the stop must wait for the whole set and not
    // just for one pause.
    engine.dispatch(paused({ key: key('L2') }));
    await turn();
    expect(engine.count(queueStopped.type)).toBe(0);
    engine.dispatch(paused({ key: key('L1') }));
    await turn();
    expect(engine.count(queueStopped.type)).toBe(1);
  });
});

describe('retrying a failed transfer', () => {
  // The delay doubles per failure but drops back when an attempt beats the record's best byte
  // count, so a slow but advancing download is not punished.
  it('waits from 1 s again once a transfer gets further than it ever had', async () => {
    const started: number[] = [];
    function* runTransfer(item: QueueItem): SagaIterator {
      const itemKey = keyOfItem(item);
      started.push(Date.now());
      yield put(starting({ key: itemKey }));
      // The third and fourth attempts get as far as 100 bytes before they fail.
      if (started.length === 3 || started.length === 4) {
        // Attempt three reaches 100 bytes for the first time and resets the wait. Attempt four
        // only equals that, so the wait goes on doubling.
        yield put(
          progress({
            key: itemKey,
            progress: { totalBytesWritten: 100, totalBytesExpectedToWrite: 900 },
          }),
        );
      }
      yield put(pause({ key: itemKey }));
      yield put(autoResumeOnConnection({ key: itemKey }));
      yield put(paused({ key: itemKey }));
    }
    const engine = startDownloadsStore({ runTransfer });
    engine.dispatch(restored());
    engine.dispatch(initializeLesson('C1', 'L1'));
    await turn();
    // The expected waits add up to exactly 10,000 ms (1000 + 2000 + 1000 + 2000 + 4000), so the
    // sixth start falls on the last millisecond.
    await jest.advanceTimersByTimeAsync(10_000);
    // After slice(1), index points at the previous start in the full list, so each value is the
    // time between two neighbours.
    const gaps = started.slice(1).map((at, index) => at - (started[index] ?? 0));
    expect(gaps).toEqual([1000, 2000, 1000, 2000, 4000]);
  });

  it('waits 1 s, then twice as long after each failure up to a minute, and from 1 s again once reconnected', async () => {
    const step = scriptedStep('fail');
    const engine = startDownloadsStore({ runTransfer: step.runTransfer });
    engine.dispatch(restored());
    engine.dispatch(initializeLesson('C1', 'L1'));
    await turn();
    // The waits up to 32 s add up to 63 s. Two capped waits bring the ninth start to 183 s, and
    // the next would be due at 243 s, so 200 s covers the eight gaps checked.
    await jest.advanceTimersByTimeAsync(200_000);
    const gaps = step.started.slice(1).map((run, index) => run.at - (step.started[index]?.at ?? 0));
    // After 32,000 ms, doubling would give 64,000, which the cap cuts to 60,000.
    expect(gaps.slice(0, 8)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(Math.max(...gaps)).toBe(RETRY_DELAY_MAX);

    // Going offline and back online between two attempts is what resets the delay; no clock time
    // passes here.
    engine.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.OFFLINE }));
    engine.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.ONLINE }));
    const before = step.started.length;
    // At 200 s at most 43 s of the running wait are left, so a minute leaves room for the short
    // waits that follow it.
    await jest.advanceTimersByTimeAsync(60_000);
    const afterReconnect = step.started.slice(before).map((run) => run.at);
    // The wait already under way ends; the next ones start again from 1 s.
    expect(afterReconnect.slice(1).map((at, index) => at - (afterReconnect[index] ?? 0))).toEqual(
      expect.arrayContaining([1000, 2000]),
    );
  });
});
