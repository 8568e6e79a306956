import type { UnknownAction } from '@reduxjs/toolkit';
import type * as ExpoCrypto from 'expo-crypto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import * as fileSystem from '#jest/fileSystemFake';
import { capturedExceptions } from '#jest/sentryFake';
import { theoplayerFake } from '#jest/theoplayerFake';
import { downloadsSaga } from '@/downloads/saga';
import { getFilenameByKeyAndURL } from '@/downloads/files';
import { progressesAnswer } from '@/graphql/courseDetails/__fixtures__/courseDetails';
import {
  clean,
  complete,
  type DOWNLOAD_STATUS,
  type DownloadInitializeActionPayload,
  initialize,
  pause,
  paused,
  pending,
  progress,
  resume,
  starting,
  stop,
} from '@/store/downloads';
import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';
import { PLAYER_OPEN_DELAY_MS } from '@/player/useLandscapeLock';

import { navigationRef } from '../../../navigationRef';
import { createGraphQLFixture } from '../../../__tests__/support/graphqlFixture';
import {
  driveNetworkReports,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../../__tests__/support/network';
import { focusedPath, renderNavigation } from '../../../__tests__/support/renderNavigation';

type Status = Exclude<`${DOWNLOAD_STATUS}`, 'PENDING_DELETION'>;

/** The actions that bring a new record to `status`, as the engine moves it. */
function actionsTo(
  request: DownloadInitializeActionPayload,
  config: { digest: string; extension: string; filename: string },
  status: Status,
): UnknownAction[] {
  const key = request.data.key;
  const bytes = { totalBytesWritten: 5, totalBytesExpectedToWrite: 20 };
  const path: Record<Status, UnknownAction[]> = {
    INITIALIZED: [],
    PENDING: [pending({ key, autoStart: true, data: { config } })],
    STARTING: [pending({ key, autoStart: true, data: { config } }), starting({ key })],
    DOWNLOADING: [
      pending({ key, autoStart: true, data: { config } }),
      starting({ key }),
      progress({ key, progress: bytes }),
    ],
    PAUSING: [
      pending({ key, autoStart: true, data: { config } }),
      progress({ key, progress: bytes }),
      pause({ key }),
    ],
    STOPPING: [
      pending({ key, autoStart: true, data: { config } }),
      progress({ key, progress: bytes }),
      stop({ key }),
    ],
    PAUSED: [
      pending({ key, autoStart: true, data: { config } }),
      progress({ key, progress: bytes }),
      pause({ key }),
      paused({ key }),
    ],
    RESUMING: [
      pending({ key, autoStart: true, data: { config } }),
      pause({ key }),
      paused({ key }),
      resume({ key }),
    ],
    COMPLETE: [
      pending({ key, autoStart: true, data: { config } }),
      progress({ key, progress: bytes }),
      complete({ key }),
    ],
  };
  return [initialize(request), ...path[status]];
}

const bread = {
  courseTitle: 'Bread at Home',
  orvistoFirstName: 'Ada',
  orvistoLastName: 'Lovelace',
};
/** Records in every status the engine leaves on screen, over three courses. */
const RECORDS: [DownloadInitializeActionPayload, Status][] = [
  [lessonDownload('C1', 'L1', { ...bread, lessonOrder: 1, lessonTitle: 'Mixing' }), 'COMPLETE'],
  [
    lessonDownload('C1', 'L3', {
      ...bread,
      lessonOrder: 3,
      lessonTitle: 'Baking',
      lessonDuration: 0,
    }),
    'PAUSED',
  ],
  [lessonDownload('C1', 'L2', { ...bread, lessonOrder: 2, lessonTitle: 'Shaping' }), 'DOWNLOADING'],
  [
    practiceDownload('C1', 'P2', { ...bread, practiceOrder: 2, practiceTitle: 'Folds' }),
    'COMPLETE',
  ],
  [
    practiceDownload('C1', 'P1', { ...bread, practiceOrder: 1, practiceTitle: 'Kneads' }),
    'INITIALIZED',
  ],
  // Rebuilt from an older stored format: no course title and no expert.
  [
    lessonDownload('C2', 'L1', {
      courseTitle: '',
      orvistoFirstName: '',
      orvistoLastName: '',
      lessonTitle: 'Old lesson',
      lessonOrder: undefined,
      courseLessonsCount: undefined,
    }),
    'COMPLETE',
  ],
  [lessonDownload('C3', 'K1', { courseTitle: 'Knots', lessonOrder: 1 }), 'PENDING'],
  [lessonDownload('C3', 'K2', { courseTitle: 'Knots', lessonOrder: 2 }), 'STARTING'],
  [lessonDownload('C3', 'K3', { courseTitle: 'Knots', lessonOrder: 3 }), 'PAUSING'],
  [lessonDownload('C3', 'K4', { courseTitle: 'Knots', lessonOrder: 4 }), 'STOPPING'],
  [lessonDownload('C3', 'K5', { courseTitle: 'Knots', lessonOrder: 5 }), 'RESUMING'],
];

/** A press as the platform gives it, with the event the row stops. */
const pressRow = (title: string) =>
  fireEvent.press(screen.getByText(title), { stopPropagation: jest.fn() });

const keyOf = (courseId: string, id: string, kind = 'lesson') => `course:${courseId}/${kind}:${id}`;

// The app opened on its Downloads tab: the home tab is never drawn.
const DOWNLOADS_TAB = { routes: [{ name: 'Root', state: { routes: [{ name: 'Downloads' }] } }] };

/** The app's navigation over a store with the downloads task, the records and their files. */
async function renderDownloads(records = RECORDS) {
  const graphql = createGraphQLFixture({ GetProgresses: progressesAnswer([['L1', 0.5]]) });
  const view = renderNavigation({
    signedIn: true,
    tasks: [downloadsSaga],
    graphql,
    initialState: DOWNLOADS_TAB,
  });
  const files: Record<string, string> = {};
  const actions: UnknownAction[] = [];
  for (const [request, status] of records) {
    const config = await getFilenameByKeyAndURL(request.data.key, request.data.url);
    files[request.data.key] = `downloads/${config.filename}`;
    if (status === 'COMPLETE') fileSystem.__seed({ [`downloads/${config.filename}`]: 'video' });
    actions.push(...actionsTo(request, config, status));
  }
  // One draw of the screen for the lot, as a launch restores them.
  act(() => {
    for (const action of actions) view.store.dispatch(action);
  });
  expect(focusedPath()).toEqual(['Root', 'Downloads', 'DownloadsScreen']);
  return { ...view, files };
}

const rowOf = (title: string) =>
  screen.getAllByTestId('course-download-row').find((row) => within(row).queryByText(title))!;
const stored = (store: { getState: () => { downloads: { files: object } } }) =>
  Object.keys(store.getState().downloads.files).sort();

beforeEach(() => {
  fileSystem.__reset();
  theoplayerFake.reset();
  driveNetworkReports(ONLINE);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the Downloads screen', () => {
  it('with nothing downloaded shows the empty state, without an Edit button', async () => {
    await renderDownloads([]);
    expect(screen.getByRole('heading', { name: 'Downloads' })).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByTestId('no-downloads-image')).toBeTruthy();
    for (const text of [
      'Download',
      'and learn',
      'anywhere, any time',
      'Watch on the go, no network needed.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('lists one row per course with what it holds, whatever the status of each download', async () => {
    await renderDownloads();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(
      within(rowOf('Bread at Home')).getByText('Ada Lovelace - 3 lessons + 2 exercises'),
    ).toBeTruthy();
    expect(within(rowOf('Knots')).getByText('Ada Lovelace - 5 lessons')).toBeTruthy();
    // The old record has no names: the counts alone.
    expect(within(rowOf('1 lesson')).queryByText(/-/)).toBeNull();
    expect(screen.getAllByTestId('course-download-row')).toHaveLength(3);
  });

  it('in edit mode a row takes no press, and its bin removes the whole course at once', async () => {
    const { store } = await renderDownloads();
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Done')).toBeTruthy();

    fireEvent.press(rowOf('Knots'));
    expect(focusedPath()).toEqual(['Root', 'Downloads', 'DownloadsScreen']);

    fireEvent.press(within(rowOf('Knots')).getByLabelText('Delete course downloads'));
    // Every status went, the downloading and waiting ones too.
    await waitFor(() =>
      expect(stored(store).some((key) => key.startsWith('course:C3/'))).toBe(false),
    );
    expect(screen.queryByText('Knots')).toBeNull();
    expect(stored(store)).toHaveLength(6);
  });

  it('leaving the tab while editing ends the edit mode', async () => {
    await renderDownloads();
    fireEvent.press(screen.getByText('Edit'));
    act(() => navigationRef.navigate('Root', { screen: 'Account' }));
    act(() => navigationRef.navigate('Root', { screen: 'Downloads' }));
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('a press on the tab already shown scrolls the list back to its top', async () => {
    await renderDownloads();
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((view) => view.props.testID === 'downloads-list')!;
    const scrollToOffset = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
    fireEvent.press(screen.getByLabelText('Downloads'));
    await waitFor(() => expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));
  });
});

describe("a course's downloads", () => {
  const openCourse = async (description: string) => {
    const view = await renderDownloads();
    fireEvent.press(rowOf(description));
    expect(focusedPath()).toEqual(['Root', 'Downloads', 'CourseDownloads']);
    return view;
  };

  it('shows the lessons, then the practices, each in course order, with progress from the cache', async () => {
    await openCourse('Bread at Home');
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toContain(
      'Bread at Home',
    );
    expect(screen.getByText('Video Lessons (3)')).toBeTruthy();
    expect(screen.getByText('Practice Videos (2)')).toBeTruthy();
    const titles = screen
      .getAllByTestId('content-row')
      .map((row) => within(row).getAllByText(/./)[0]!.props.children);
    expect(titles).toEqual(['Mixing', 'Shaping', 'Baking', 'Kneads', 'Folds']);
    expect(screen.getByText('Lesson 3/10 - 1m')).toBeTruthy();
    expect(screen.getAllByText('Exercise - 5m')).toHaveLength(2);
    const bars = screen
      .getAllByTestId('progress-fill')
      .map((bar) => StyleSheet.flatten(bar.props.style).width);
    expect(bars).toEqual(['50%']);
  });

  it('in edit mode, waiting, paused and complete rows get a bin; the downloading one keeps its circle', async () => {
    await openCourse('Bread at Home');
    fireEvent.press(screen.getByText('Edit'));
    const rows = screen.getAllByTestId('content-row');
    const withBin = rows.map((row) => within(row).queryByLabelText('Delete download') !== null);
    // Mixing (complete), Shaping (downloading), Baking (paused), Kneads (waiting), Folds (complete).
    expect(withBin).toEqual([true, false, true, true, true]);
  });

  it('deleting one removes its record at once and its file at the next clean-up; the others stay', async () => {
    const { store, files } = await openCourse('Bread at Home');
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(
      within(screen.getAllByTestId('content-row')[0]!).getByLabelText('Delete download'),
    );
    await waitFor(() => expect(stored(store)).not.toContain(keyOf('C1', 'L1')));
    expect(screen.queryByText('Mixing')).toBeNull();
    expect(screen.getByText('Video Lessons (2)')).toBeTruthy();

    act(() => {
      store.dispatch(clean());
    });
    await waitFor(() => expect(fileSystem.__paths()).not.toContain(files[keyOf('C1', 'L1')]));
    expect(fileSystem.__paths()).toContain(files[keyOf('C1', 'P2', 'practice')]);
  });

  it('deleting every download of the course returns to the Downloads screen, files gone after the clean-up', async () => {
    const { store, files } = await openCourse('Bread at Home');
    fireEvent.press(screen.getByText('Edit'));
    for (const title of ['Folds', 'Kneads', 'Baking', 'Mixing']) {
      const row = screen
        .getAllByTestId('content-row')
        .find((item) => within(item).queryByText(title))!;
      fireEvent.press(within(row).getByLabelText('Delete download'));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    }
    expect(focusedPath()).toEqual(['Root', 'Downloads', 'CourseDownloads']);
    // The last one is on its way: the course's row on the Downloads screen removes it.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(within(rowOf('Bread at Home')).getByLabelText('Delete course downloads'));
    await waitFor(() => expect(screen.queryByText('Bread at Home')).toBeNull());

    act(() => {
      store.dispatch(clean());
    });
    await waitFor(() =>
      expect(fileSystem.__paths().filter((path) => /^downloads\/./.test(path))).toEqual([
        files[keyOf('C2', 'L1')],
      ]),
    );
  });

  it('the last download removed elsewhere sends the open course back to the list', async () => {
    const { store } = await openCourse('Knots');
    // Lessons only: a plain list, without a section header.
    expect(screen.queryByText('Video Lessons (5)')).toBeNull();
    expect(screen.getAllByTestId('content-row')).toHaveLength(5);
    act(() => {
      store.dispatch({ type: 'downloads/removeDownloadsByCourseId', payload: { courseId: 'C3' } });
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Root', 'Downloads', 'DownloadsScreen']));
  });
});

// The player is drawn a moment after it opens; these tests let that moment pass on a fake clock.
const useFakeClock = () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
};
const openPlayerDelay = () => act(() => jest.advanceTimersByTimeAsync(PLAYER_OPEN_DELAY_MS));

describe('playing without a network', () => {
  useFakeClock();

  it('an old record without a course title opens, and its lesson plays from the local file', async () => {
    const { store, files } = await renderDownloads();
    setNetwork(OFFLINE);
    fireEvent.press(rowOf('1 lesson'));
    expect(focusedPath()).toEqual(['Root', 'Downloads', 'CourseDownloads']);
    expect(screen.getByText('Old lesson')).toBeTruthy();

    pressRow('Old lesson');
    await screen.findByTestId('theoplayer-view');

    const source = theoplayerFake.player().source?.sources;
    expect(source).toEqual([
      { src: fileSystem.documentDirectory + files[keyOf('C2', 'L1')], type: 'video/mp4' },
    ]);
    expect(store.getState().appReview.videoLessonOpenCount).toBe(1);
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
  });

  it('a row still downloading does nothing; a complete practice plays without counting a lesson opening', async () => {
    const { store } = await renderDownloads();
    setNetwork(OFFLINE);
    fireEvent.press(rowOf('Bread at Home'));
    pressRow('Shaping');
    await openPlayerDelay();
    expect(screen.queryByTestId('video-overlay')).toBeNull();

    pressRow('Folds');
    await openPlayerDelay();
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
    expect(store.getState().appReview.videoLessonOpenCount ?? 0).toBe(0);
  });

  it('a row whose transfer moves on and completes while it is shown plays its file', async () => {
    const { store, files } = await renderDownloads();
    setNetwork(OFFLINE);
    fireEvent.press(rowOf('Bread at Home'));
    const key = keyOf('C1', 'L2');
    act(() => {
      store.dispatch(
        progress({ key, progress: { totalBytesWritten: 15, totalBytesExpectedToWrite: 20 } }),
      );
    });
    fileSystem.__seed({ [files[key]!]: 'video' });
    act(() => {
      store.dispatch(complete({ key }));
    });

    pressRow('Shaping');
    await screen.findByTestId('theoplayer-view');
    expect(theoplayerFake.player().source?.sources).toEqual([
      { src: fileSystem.documentDirectory + files[key], type: 'video/mp4' },
    ]);
  });
});

describe('a download whose file name cannot be worked out', () => {
  useFakeClock();

  it('is reported by key and status, and nothing opens', async () => {
    await renderDownloads();
    fireEvent.press(rowOf('Bread at Home'));
    const crypto = jest.requireMock<typeof ExpoCrypto>('expo-crypto');
    const digest = jest
      .spyOn(crypto, 'digestStringAsync')
      .mockRejectedValueOnce(new Error('no digest'));
    pressRow('Mixing');
    await openPlayerDelay();

    expect(digest).toHaveBeenCalled();
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    const report = capturedExceptions().find(
      ({ error }) => (error as Error).message === 'no digest',
    );
    expect(report?.hint).toEqual(
      expect.objectContaining({ extra: { downloadKey: keyOf('C1', 'L1'), status: 'COMPLETE' } }),
    );
  });
});

it('a row whose record cannot be found again under its key is left out and reported by key only', async () => {
  const broken = lessonDownload('C4', 'L1', {
    courseTitle: 'Broken',
    lessonId: 'X9',
    lessonTitle: 'Lost',
  });
  await renderDownloads([
    [broken, 'COMPLETE'],
    [lessonDownload('C4', 'L2', { courseTitle: 'Broken', lessonTitle: 'Kept' }), 'COMPLETE'],
  ]);
  fireEvent.press(rowOf('Broken'));
  expect(screen.getByText('Kept')).toBeTruthy();
  expect(screen.queryByText('Lost')).toBeNull();
  const report = capturedExceptions().find(({ error }) =>
    (error as Error).message.includes('not found'),
  );
  expect(report?.hint).toEqual(
    expect.objectContaining({
      extra: { downloadKey: keyOf('C4', 'X9'), file: null, item: { key: keyOf('C4', 'L1') } },
    }),
  );
  expect(JSON.stringify(report?.hint)).not.toContain('https://');
});
