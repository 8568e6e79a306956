import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Provider as GraphQLProvider } from 'urql';

import { renderWithProviders } from '#jest/render';
import { progressesAnswer } from '@/graphql/courseDetails/__fixtures__/courseDetails';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import { DownloadsNavigator } from '@/navigation/stacks/DownloadsNavigator';
import type { DownloadsStackParamList } from '@/navigation/types';
import {
  complete,
  type DownloadInitializeActionPayload,
  type DownloadRecord,
  initialize,
  pause,
  paused,
  pending,
  progress,
  starting,
} from '@/store/downloads';
import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';

import { median, note, report, RUNS } from './harness';
import { releaseStore, restored } from './store';

const SIZES = [50, 1000] as const;
/** The course whose screen is measured: 20 lessons and 5 practices, its transfers under way. */
const MEASURED_COURSE = 'course-measured';
const MEASURED_COURSE_SIZE = 25;
/** More courses than the list draws at first, at every size: both sizes draw a full window. */
const LEAST_COURSES = 12;
const PROGRESS_STEPS = 20;
/** The measured course's record being transferred: the sixth lesson. */
const TRANSFERRING = 5;

type Status = 'INITIALIZED' | 'PENDING' | 'DOWNLOADING' | 'PAUSED' | 'COMPLETE';

/** The actions the engine dispatches to bring a new record to `status`. */
function actionsTo(request: DownloadInitializeActionPayload, status: Status): UnknownAction[] {
  const { key } = request.data;
  const digest = key.replace(/\W/g, '').padEnd(64, '0').slice(0, 64);
  const config = { digest, extension: 'mp4', filename: `${digest}.mp4` };
  const bytes = { totalBytesWritten: 4e6, totalBytesExpectedToWrite: 9e7 };
  const begun = [pending({ key, autoStart: true, data: { config } }), starting({ key })];
  const path: Record<Status, UnknownAction[]> = {
    INITIALIZED: [],
    PENDING: begun.slice(0, 1),
    DOWNLOADING: [...begun, progress({ key, progress: bytes })],
    PAUSED: [...begun, progress({ key, progress: bytes }), pause({ key }), paused({ key })],
    COMPLETE: [...begun, progress({ key, progress: bytes }), complete({ key })],
  };
  return [initialize(request), ...path[status]];
}

/** A course's records, lessons then practices (one in five), in course order. */
function courseRecords(courseId: string, size: number, title: string) {
  const practices = Math.floor(size / 5);
  const lessons = size - practices;
  const common = { courseTitle: title, orvistoFirstName: 'Ada', orvistoLastName: 'Lovelace' };
  return [
    ...Array.from({ length: lessons }, (_, index) =>
      lessonDownload(courseId, `${courseId}-lesson-${index + 1}`, {
        ...common,
        lessonTitle: `Lesson ${index + 1} of ${title}`,
        lessonOrder: index + 1,
        courseLessonsCount: lessons + 4,
        lessonDuration: 6 + (index % 9),
      }),
    ),
    ...Array.from({ length: practices }, (_, index) =>
      practiceDownload(courseId, `${courseId}-practice-${index + 1}`, {
        ...common,
        practiceTitle: `Practice ${index + 1} of ${title}`,
        practiceOrder: index + 1,
        practicesCount: practices + 2,
        practiceName: 'Exercises',
      }),
    ),
  ];
}

/**
 * `count` records: earlier courses done (some paused by the user), then the measured course,
 * added last: its first lessons complete, the next one transferring (a drawn row) and the rest
 * waiting in the queue.
 */
function library(count: number): [DownloadInitializeActionPayload, Status][] {
  const others = count - MEASURED_COURSE_SIZE;
  const courses = Math.max(LEAST_COURSES - 1, Math.ceil(others / MEASURED_COURSE_SIZE));
  const records: [DownloadInitializeActionPayload, Status][] = [];
  for (let course = 0; course < courses; course += 1) {
    const size = Math.floor(others / courses) + (course < others % courses ? 1 : 0);
    courseRecords(`course-${course}`, size, `Course ${course + 1}`).forEach((request, index) =>
      records.push([request, index % 7 === 6 ? 'PAUSED' : 'COMPLETE']),
    );
  }
  courseRecords(MEASURED_COURSE, MEASURED_COURSE_SIZE, 'Bread at Home').forEach((request, index) =>
    records.push([
      request,
      index < TRANSFERRING
        ? 'COMPLETE'
        : index === TRANSFERRING
          ? 'DOWNLOADING'
          : index < TRANSFERRING + 3
            ? 'PENDING'
            : 'INITIALIZED',
    ]),
  );
  return records;
}

const TRANSFERRING_KEY = courseRecords(MEASURED_COURSE, MEASURED_COURSE_SIZE, '')[TRANSFERRING]!
  .data.key;

/** Writes what each store has changed to the device storage, as the phone does after a step. */
const flushes = new Map<unknown, () => Promise<void>>();

/** The app's store as a release build makes it, holding `count` records, persistence on. */
async function storeWith(count: number) {
  // Each store starts from an empty device: what the other one stored is not restored.
  await AsyncStorage.clear();
  const made = releaseStore(function* () {
    // No tasks: the records are moved by the benchmark alone.
  });
  await restored(made.persistedStore);
  const records = library(count);
  for (const [request, status] of records) {
    for (const action of actionsTo(request, status)) made.store.dispatch(action);
  }
  await made.flushPersistedState();
  flushes.set(made.store, made.flushPersistedState);
  return made.store;
}

type AppStore = Awaited<ReturnType<typeof storeWith>>;

let written = 0;
/** One progress step of the transfer under way: a new records map, as the engine makes it. */
function progressStep(store: AppStore) {
  written += 1;
  store.dispatch(
    progress({
      key: TRANSFERRING_KEY,
      progress: { totalBytesWritten: 4e6 + written * 1e5, totalBytesExpectedToWrite: 9e7 },
    }),
  );
}

const listState: InitialState = { index: 0, routes: [{ name: 'DownloadsScreen' }] };

/** The downloads tab's own stack, over the store, opened at the list of courses. */
function mountList(store: AppStore) {
  const graphql = createGraphQLFixture({
    GetProgresses: progressesAnswer([[`${MEASURED_COURSE}-lesson-1`, 0.5]]),
  });
  const navigation = createNavigationContainerRef<DownloadsStackParamList>();
  const view = renderWithProviders(
    <GraphQLProvider value={graphql.client}>
      <PortalProvider>
        <NavigationContainer ref={navigation} initialState={listState}>
          <DownloadsNavigator />
        </NavigationContainer>
      </PortalProvider>
    </GraphQLProvider>,
    { store },
  );
  return { view, navigation };
}

type Mounted = ReturnType<typeof mountList>;

const openCourse = ({ navigation }: Mounted) =>
  act(() => navigation.navigate('CourseDownloads', { courseId: MEASURED_COURSE }));

const SCREENS: {
  name: string;
  rows: string;
  /** What is on screen before the timed step. */
  before: (store: AppStore) => Mounted | undefined;
  /** The timed step that mounts the screen; it returns what is then on screen. */
  mount: (store: AppStore, before: Mounted | undefined) => Mounted;
}[] = [
  {
    name: 'the Downloads screen (the list of courses)',
    rows: 'course-download-row',
    before: () => undefined,
    mount: (store) => mountList(store),
  },
  {
    name: `one course's downloads (${MEASURED_COURSE_SIZE} of them), opened from the list`,
    rows: 'content-row',
    before: (store) => mountList(store),
    mount: (_store, before) => {
      openCourse(before as Mounted);
      return before as Mounted;
    },
  },
];

/**
 * A download of another course asked for again since the screen was last open: a new record
 * and new metadata, so no selector has its answer ready.
 */
function requestAgain(store: AppStore) {
  const [oldest] = Object.values(store.getState().downloads.files) as DownloadRecord[];
  const { key, url, type, metadata } = oldest as DownloadRecord;
  store.dispatch(
    initialize({ autoStart: true, data: { key, url, type, metadata: { ...metadata } } }),
  );
  store.dispatch(complete({ key }));
}

const elapsedSince = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

let stores: Map<number, AppStore>;

beforeAll(async () => {
  stores = new Map();
  for (const size of SIZES) stores.set(size, await storeWith(size));
});

describe.each(SCREENS)('$name', ({ name, rows, before, mount }) => {
  it('mounts in about the same time over 1,000 records as over 50', () => {
    const samples = new Map<number, number[]>(SIZES.map((size) => [size, []]));
    const drawn = new Map<number, number>();
    // The sizes take turns, so a change in the machine's load weighs on both alike.
    for (let run = -2; run < RUNS; run += 1) {
      for (const size of SIZES) {
        const store = stores.get(size) as AppStore;
        const shown = before(store);
        requestAgain(store);
        const started = process.hrtime.bigint();
        const { view } = mount(store, shown);
        const elapsed = elapsedSince(started);
        if (run >= 0) samples.get(size)?.push(elapsed);
        drawn.set(size, view.queryAllByTestId(rows).length);
        view.unmount();
      }
    }
    const [small, large] = SIZES.map((size) => median(samples.get(size) ?? []));
    report({
      name: `Mounting ${name} over ${SIZES[1]} download records`,
      project: large as number,
      floor: small as number,
      target: 1.5,
    });
    note(
      `floor: the same screen over ${SIZES[0]} records; rows drawn: ${SIZES.map((size) => drawn.get(size)).join(' and ')}`,
    );
  });

  it('redraws one progress step in about the same time over 1,000 records as over 50', async () => {
    /** Median milliseconds of one step and its write, with the screen shown or nothing drawn. */
    const stepOf = async (store: AppStore) => {
      const flush = flushes.get(store) as () => Promise<void>;
      const samples: number[] = [];
      for (let run = -2; run < RUNS; run += 1) {
        const started = process.hrtime.bigint();
        for (let step = 0; step < PROGRESS_STEPS; step += 1) {
          act(() => progressStep(store));
          await flush();
        }
        if (run >= 0) samples.push(elapsedSince(started) / PROGRESS_STEPS);
      }
      return median(samples);
    };
    const shown: number[] = [];
    for (const size of SIZES) {
      const store = stores.get(size) as AppStore;
      await flushes.get(store)?.();
      const { view } = mount(store, before(store));
      shown.push(await stepOf(store));
      view.unmount();
    }
    const storeAlone: number[] = [];
    for (const size of SIZES) storeAlone.push(await stepOf(stores.get(size) as AppStore));
    report({
      name: `One progress step (dispatch, redraw and stored write) of ${name} over ${SIZES[1]} download records`,
      project: shown[1] as number,
      floor: shown[0] as number,
    });
    note(
      `floor: the same step over ${SIZES[0]} records; each sample is ${PROGRESS_STEPS} steps of the transfer under way`,
    );
    note(
      `of which the store's own step and its write, nothing drawn: ${storeAlone.map((time) => `${time.toFixed(2)} ms`).join(' and ')}`,
    );
  });
});
