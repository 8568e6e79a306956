import type { UnknownAction } from '@reduxjs/toolkit';

import { initializeLesson, lessonDownload } from '../__fixtures__/records';
import { getDownloadKeyFromCourseAndContent } from '../keys';
import downloadsReducer, {
  complete,
  initialize,
  initialState,
  pause,
  paused,
  pending,
  progress,
  remove,
  reset,
  resetToInitialized,
  resume,
  revoke,
  setStatus,
  starting,
  stop,
  type DownloadsState,
} from '../slice';
import { DOWNLOAD_STATUS } from '../types';

const fold = (actions: UnknownAction[]): DownloadsState =>
  actions.reduce<DownloadsState>(downloadsReducer, initialState);

const L1 = getDownloadKeyFromCourseAndContent('C1', 'L1');
const L2 = getDownloadKeyFromCourseAndContent('C1', 'L2');
const L3 = getDownloadKeyFromCourseAndContent('C1', 'L3');
const config = { digest: 'a'.repeat(64), extension: 'mp4', filename: `${'a'.repeat(64)}.mp4` };
const bytes = { totalBytesWritten: 10, totalBytesExpectedToWrite: 100 };
const { data: l1 } = lessonDownload('C1', 'L1');

describe('downloads reducer', () => {
  it.each<[string, UnknownAction[], DownloadsState['files']]>([
    [
      'a new request is recorded as waiting',
      [initializeLesson('C1', 'L1')],
      {
        [L1]: { ...l1, status: DOWNLOAD_STATUS.INITIALIZED },
      },
    ],
    [
      'a transfer that runs to its end is complete with its file names and last progress',
      [
        initializeLesson('C1', 'L1'),
        pending({ key: L1, autoStart: true, data: { config } }),
        starting({ key: L1 }),
        progress({ key: L1, progress: bytes }),
        complete({ key: L1 }),
      ],
      { [L1]: { ...l1, status: DOWNLOAD_STATUS.COMPLETE, config, progress: bytes } },
    ],
    [
      'a user stop passes through stopping and paused to pending deletion',
      [
        initializeLesson('C1', 'L1'),
        progress({ key: L1, progress: bytes }),
        stop({ key: L1 }),
        paused({ key: L1 }),
        revoke({ key: L1 }),
      ],
      { [L1]: { ...l1, status: DOWNLOAD_STATUS.PENDING_DELETION, progress: bytes } },
    ],
    [
      'a failed transfer pauses and is asked to resume',
      [initializeLesson('C1', 'L1'), pause({ key: L1 }), paused({ key: L1 }), resume({ key: L1 })],
      { [L1]: { ...l1, status: DOWNLOAD_STATUS.RESUMING } },
    ],
    [
      'an interrupted transfer starts again without file names or progress',
      [
        initializeLesson('C1', 'L1'),
        pending({ key: L1, autoStart: true, data: { config } }),
        progress({ key: L1, progress: bytes }),
        resetToInitialized({ key: L1 }),
      ],
      { [L1]: { ...l1, status: DOWNLOAD_STATUS.INITIALIZED } },
    ],
    [
      'a reset of several keys starts each again, a key not stored as a broken entry',
      [
        initializeLesson('C1', 'L1'),
        initializeLesson('C1', 'L2'),
        pending({ key: L1, autoStart: true, data: { config } }),
        progress({ key: L1, progress: bytes }),
        pending({ key: L2, autoStart: true, data: { config } }),
        resetToInitialized({ keys: [L1, L3] }),
      ],
      {
        [L1]: { ...l1, status: DOWNLOAD_STATUS.INITIALIZED },
        [L2]: { ...lessonDownload('C1', 'L2').data, status: DOWNLOAD_STATUS.PENDING, config },
        [L3]: { status: DOWNLOAD_STATUS.INITIALIZED },
      },
    ],
    [
      'asking again for a recorded download replaces its entry whole',
      [
        initializeLesson('C1', 'L1'),
        pending({ key: L1, autoStart: true, data: { config } }),
        progress({ key: L1, progress: bytes }),
        initialize({
          ...lessonDownload('C1', 'L1'),
          data: { ...l1, url: 'https://cdn.test/new.mp4' },
        }),
      ],
      { [L1]: { ...l1, url: 'https://cdn.test/new.mp4', status: DOWNLOAD_STATUS.INITIALIZED } },
    ],
    [
      'progress for a key that is not stored leaves a broken entry of status and progress',
      [progress({ key: L1, progress: bytes })],
      { [L1]: { status: DOWNLOAD_STATUS.DOWNLOADING, progress: bytes } },
    ],
    [
      'file names for a key that is not stored leave a broken entry of status and names',
      [pending({ key: L1, autoStart: true, data: { config } })],
      { [L1]: { status: DOWNLOAD_STATUS.PENDING, config } },
    ],
    [
      'a removed record is gone',
      [initializeLesson('C1', 'L1'), revoke({ key: L1 }), remove({ key: L1 })],
      {},
    ],
    [
      'a revoke of several keys marks each of them, a key not stored as a broken entry',
      [initializeLesson('C1', 'L1'), initializeLesson('C1', 'L2'), revoke({ keys: [L1, L3] })],
      {
        [L1]: { ...l1, status: DOWNLOAD_STATUS.PENDING_DELETION },
        [L2]: { ...lessonDownload('C1', 'L2').data, status: DOWNLOAD_STATUS.INITIALIZED },
        [L3]: { status: DOWNLOAD_STATUS.PENDING_DELETION },
      },
    ],
    [
      'a remove of several keys takes out those stored and keeps the others',
      [
        initializeLesson('C1', 'L1'),
        initializeLesson('C1', 'L2'),
        initializeLesson('C1', 'L3'),
        remove({ keys: [L3, L1, 'course:C9/lesson:GONE'] }),
      ],
      { [L2]: { ...lessonDownload('C1', 'L2').data, status: DOWNLOAD_STATUS.INITIALIZED } },
    ],
    [
      'removing a key that is not stored changes nothing',
      [initializeLesson('C1', 'L1'), remove({ key: L2 })],
      { [L1]: { ...l1, status: DOWNLOAD_STATUS.INITIALIZED } },
    ],
  ])('%s', (_behaviour, actions, files) => {
    expect(fold(actions).files).toEqual(files);
  });

  it.each<[string, UnknownAction[], string[]]>([
    [
      'a status change keeps the record in its place',
      [initializeLesson('C1', 'L1'), initializeLesson('C1', 'L2'), complete({ key: L1 })],
      [L1, L2],
    ],
    [
      'asking again for a recorded download keeps its place',
      [initializeLesson('C1', 'L1'), initializeLesson('C1', 'L2'), initializeLesson('C1', 'L1')],
      [L1, L2],
    ],
    [
      'a record removed and asked for again goes last',
      [
        initializeLesson('C1', 'L1'),
        initializeLesson('C1', 'L2'),
        initializeLesson('C1', 'L3'),
        remove({ key: L1 }),
        initializeLesson('C1', 'L1'),
      ],
      [L2, L3, L1],
    ],
    [
      'the records a batch removal leaves keep their order',
      [
        initializeLesson('C1', 'L3'),
        initializeLesson('C1', 'L1'),
        initializeLesson('C1', 'L2'),
        remove({ keys: [L1] }),
      ],
      [L3, L2],
    ],
  ])('%s', (_behaviour, actions, order) => {
    expect(Object.keys(fold(actions).files)).toEqual(order);
  });

  it('merges queue status changes', () => {
    expect(fold([setStatus({ queueActive: true })]).status).toEqual({ queueActive: true });
    expect(fold([setStatus({ queueActive: true }), setStatus({})]).status).toEqual({
      queueActive: true,
    });
  });

  it('reset empties the records and marks the queue inactive', () => {
    const state = fold([
      initializeLesson('C1', 'L1'),
      progress({ key: L2, progress: bytes }),
      setStatus({ queueActive: true }),
      reset(),
    ]);
    expect(state).toEqual({ files: {}, status: { queueActive: false } });
    expect(state).toEqual(initialState);
  });
});
