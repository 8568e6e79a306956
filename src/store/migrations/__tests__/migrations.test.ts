import type { PersistedState } from 'redux-persist';

import { FALLBACK_IMAGE, GetCourseLessons } from '@/graphql/media';

import { initialState as downloadsInitialState } from '../../downloads/slice';
import { createCourseLessonsLookup } from '../courseLessonsLookup';
import { createLessonDetailsMigration } from '../lessonDetailsMigration';
import { migrate as migration2 } from '../migration2';
import { migrate as migration4 } from '../migration4';
import { migrate as migration5 } from '../migration5';
import { createAsyncMigrate } from '../runner';
import v1 from './fixtures/v1.json';
import v2Damaged from './fixtures/v2-damaged.json';
import v2 from './fixtures/v2.json';
import v3 from './fixtures/v3.json';
import v4 from './fixtures/v4.json';
import { createTestClient, type ServerStandIn } from '../__fixtures__/recordedServer';
import { load } from '../__fixtures__/storedRecord';

type State = Record<string, unknown> & { downloads?: { files: Record<string, unknown> } };

const report = jest.fn();

/** The app's steps, with step 3 reading a test client whose cache already holds course C1. */
async function migratorWithCachedCourse() {
  const server: ServerStandIn = { reachable: true, received: [] };
  const client = createTestClient(server);
  await client
    .query(GetCourseLessons, { id: 'C1', lessonsFirst: 100 }, { requestPolicy: 'network-only' })
    .toPromise();
  // From now on the network is out of reach, as it is while the app is still restoring.
  server.reachable = false;
  server.received.length = 0;
  const migrate = createAsyncMigrate({
    2: migration2,
    3: createLessonDetailsMigration({
      getClient: () => client,
      lookupCourseLessons: createCourseLessonsLookup({ report, timeLimitMs: 300, retryMs: 100 }),
      report,
    }),
    4: migration4,
    5: migration5,
  });
  return {
    server,
    run: async (state: unknown) => (await migrate(state as PersistedState, 5)) as unknown as State,
  };
}

const filesOf = (state: State) => state.downloads?.files ?? {};

describe('a stored record of every older version comes up to version 5', () => {
  it.each([
    ['1', v1],
    ['2', v2],
    ['3', v3],
    ['4', v4],
  ])('keeps the session and settings of version %s exactly', async (_version, fixture) => {
    const { run } = await migratorWithCachedCourse();
    const result = await run(load(fixture));
    expect(result.auth).toEqual(fixture.auth);
    expect(result.userSettings).toEqual(fixture.userSettings);
    expect(result._persist).toEqual(fixture._persist);
  });

  it('a record of version 1 loses its old-format downloads and keeps the rest', async () => {
    const { run } = await migratorWithCachedCourse();
    const result = await run(load(v1));
    expect(result.downloads).toEqual(downloadsInitialState);
    expect(result.auth).toEqual(v1.auth);
  });

  it.each([
    ['no version', { rehydrated: true }],
    ['no bookkeeping entry', undefined],
    ['a version that is not a number', { version: '2', rehydrated: true }],
  ])('a record with %s is reported and kept as it is, downloads and all', async (_name, entry) => {
    const onUnknownVersion = jest.fn();
    const migrate = createAsyncMigrate({ 2: migration2, 4: migration4 }, { onUnknownVersion });
    const stored = { ...load(v2), _persist: entry };
    const result = await migrate(stored as unknown as PersistedState, 5);
    expect(result).toEqual(stored);
    expect(onUnknownVersion).toHaveBeenCalledTimes(1);
  });

  it('a version-2 record gets lesson details from the offline cache and the current record shape', async () => {
    const { run, server } = await migratorWithCachedCourse();
    const result = await run(load(v2));
    const files = filesOf(result);

    expect(Object.keys(files)).toEqual([
      'course:C1/lesson:L1',
      'course:C1/lesson:L2',
      'course:C2/lesson:L9',
    ]);
    expect(files['course:C1/lesson:L1']).toEqual({
      key: 'course:C1/lesson:L1',
      url: 'https://cdn.example.com/videos/L1/720p.mp4',
      type: 'LESSON',
      status: 'COMPLETE',
      progress: v2.downloads.files['lesson-L1'].progress,
      config: v2.downloads.files['lesson-L1'].config,
      metadata: {
        courseId: 'C1',
        courseTitle: 'Knife Skills',
        courseImageUrl: { uri: 'https://img.example.com/lessons/L1/large.jpg' },
        lessonImageUrl: { uri: 'https://img.example.com/lessons/L1/large.jpg' },
        orvistoFirstName: '',
        orvistoLastName: '',
        lessonId: 'L1',
        lessonTitle: 'Holding the knife',
        lessonDuration: 12,
        lessonOrder: 1,
        courseLessonsCount: 3,
        subtitlesBurntIn: true,
        streamedVideo: {},
      },
    });
    // No large picture: the next smaller size is taken.
    expect(files['course:C1/lesson:L2']).toMatchObject({
      status: 'PAUSED',
      metadata: {
        lessonImageUrl: { uri: 'https://img.example.com/lessons/L2/medium.jpg' },
        lessonDuration: 15,
        lessonOrder: 2,
        subtitlesBurntIn: false,
      },
    });
    // Course C2 is not in the cache: its record keeps what it had.
    expect(files['course:C2/lesson:L9']).toMatchObject({
      metadata: {
        courseId: 'C2',
        lessonTitle: 'Feeding the starter',
        courseImageUrl: FALLBACK_IMAGE,
      },
    });
    expect(files['course:C2/lesson:L9']).toMatchObject({ metadata: { lessonDuration: undefined } });
    expect(server.received).toEqual([]);
  });

  it('a version-3 record keeps the first of two records with one key and drops old-only fields', async () => {
    const { run } = await migratorWithCachedCourse();
    const result = await run(load(v3));
    const files = filesOf(result);

    expect(Object.keys(files)).toEqual(['course:C1/lesson:L1', 'course:C1/lesson:L3']);
    const first = files['course:C1/lesson:L1'] as Record<string, unknown>;
    expect(first).toMatchObject({
      url: 'https://cdn.example.com/videos/L1/720p-cc.mp4',
      status: 'COMPLETE',
    });
    expect(first).not.toHaveProperty('variant');
    expect(first).not.toHaveProperty('relationships');
    expect(first.metadata).toEqual({
      courseId: 'C1',
      courseTitle: 'Knife Skills',
      courseImageUrl: { uri: 'https://img.example.com/lessons/L1/large.jpg' },
      lessonImageUrl: { uri: 'https://img.example.com/lessons/L1/large.jpg' },
      orvistoFirstName: '',
      orvistoLastName: '',
      lessonId: 'L1',
      lessonTitle: 'Holding the knife',
      lessonDuration: 12,
      lessonOrder: 1,
      courseLessonsCount: 3,
      subtitlesBurntIn: true,
      streamedVideo: {},
    });
    expect(Object.keys(first.metadata as object)).not.toContain('chapter');
    // An address stored as plain text becomes an image source; no captions choice stays unset.
    expect(files['course:C1/lesson:L3']).toMatchObject({
      status: 'DOWNLOADING',
      metadata: {
        lessonImageUrl: { uri: 'https://img.example.com/lessons/L3/large.jpg' },
        lessonTitle: '',
        subtitlesBurntIn: undefined,
      },
    });
    expect(result.downloads).toMatchObject({ status: { queueActive: true } });
    expect(result.appReview).toEqual(v3.appReview);
  });

  it('a version-4 record passes through unchanged', async () => {
    const { run } = await migratorWithCachedCourse();
    expect(await run(load(v4))).toEqual(v4);
  });

  it.each([5, 6])('a record of version %i is used as it is', async (version) => {
    const { run } = await migratorWithCachedCourse();
    const stored = { ...load(v2), _persist: { version, rehydrated: true } };
    expect(await run(stored)).toBe(stored);
  });
});

describe('a damaged old record', () => {
  it('keeps the session and every download record that holds anything', async () => {
    const { run } = await migratorWithCachedCourse();
    const fixture = load(v2Damaged);
    const result = await run(load(v2Damaged));
    const files = filesOf(result);

    expect(result.auth).toEqual(fixture.auth);
    expect(Object.keys(files).sort()).toEqual(
      [
        'course:C1/lesson:L1',
        'course:C2/lesson:L9',
        'no-relationships',
        'numeric-ids',
        'status-only',
      ].sort(),
    );
    // Records that do not say which lesson they hold are kept as they were.
    expect(files['no-relationships']).toEqual(fixture.downloads.files['no-relationships']);
    expect(files['numeric-ids']).toEqual(fixture.downloads.files['numeric-ids']);
    expect(files['status-only']).toEqual(fixture.downloads.files['status-only']);
  });

  it('reads fields of the wrong type as absent rather than passing them on', async () => {
    const { run } = await migratorWithCachedCourse();
    const files = filesOf(await run(load(v2Damaged)));

    expect(files['course:C2/lesson:L9']).toMatchObject({
      key: 'course:C2/lesson:L9',
      type: 'LESSON',
      metadata: {
        courseId: 'C2',
        lessonId: 'L9',
        courseTitle: '',
        lessonTitle: '',
        courseImageUrl: FALLBACK_IMAGE,
        lessonDuration: undefined,
        lessonOrder: undefined,
        courseLessonsCount: undefined,
        subtitlesBurntIn: undefined,
      },
    });
    // Metadata that was not a record at all still gets the lesson's details from the cache.
    expect(files['course:C1/lesson:L1']).toMatchObject({
      metadata: { courseTitle: '', lessonDuration: 12, lessonOrder: 1, courseLessonsCount: 3 },
    });
  });

  it.each([
    ['no downloads slice', { auth: v2.auth, _persist: { version: 2, rehydrated: true } }],
    ['files that are not a record', { ...load(v3), downloads: { files: 'corrupt' } }],
  ])('with %s still comes through with its session', async (_name, fixture) => {
    const { run } = await migratorWithCachedCourse();
    const result = await run(fixture);
    expect(result.auth).toEqual(fixture.auth);
  });
});

describe('the migration runner', () => {
  function recordingSteps(failAt?: number) {
    const ran: number[] = [];
    const step = (version: number) => async (state: PersistedState) => {
      ran.push(version);
      if (version === failAt) throw new Error(`step ${version} failed`);
      return {
        ...state,
        seen: [...((state as unknown as { seen?: number[] }).seen ?? []), version],
      } as PersistedState;
    };
    return { ran, steps: { 5: step(5), 3: step(3), 2: step(2), 4: step(4) } };
  }

  it.each([
    ['no version (kept as it is)', undefined, []],
    ['version 1', 1, [2, 3, 4, 5]],
    ['version 2', 2, [3, 4, 5]],
    ['version 3', 3, [4, 5]],
    ['version 4', 4, [5]],
    ['version 5', 5, []],
    ['version 6', 6, []],
  ])(
    'runs, for a record of %s, the steps %j in ascending order',
    async (_name, version, expected) => {
      const { ran, steps } = recordingSteps();
      await createAsyncMigrate(steps)(
        { _persist: { version, rehydrated: true } } as PersistedState,
        5,
      );
      expect(ran).toEqual(expected);
    },
  );

  it('gives nothing when nothing is stored', async () => {
    const { ran, steps } = recordingSteps();
    expect(await createAsyncMigrate(steps)(undefined, 5)).toBeUndefined();
    expect(ran).toEqual([]);
  });

  it('keeps the record a failing step was given, reports it, and runs the later steps', async () => {
    const { steps } = recordingSteps(3);
    const onStepError = jest.fn();
    const result = await createAsyncMigrate(steps, { onStepError })(
      { ...load(v2), _persist: { version: 1, rehydrated: true } } as unknown as PersistedState,
      5,
    );
    expect((result as unknown as { seen: number[] }).seen).toEqual([2, 4, 5]);
    expect((result as unknown as State).auth).toEqual(v2.auth);
    expect(onStepError).toHaveBeenCalledWith(
      3,
      expect.objectContaining({ message: 'step 3 failed' }),
    );
  });

  it('still gives the record when telling about a failed step fails too', async () => {
    const { steps } = recordingSteps(4);
    const onStepError = jest.fn(() => {
      throw new Error('reporter down');
    });
    const stored = { ...load(v2), _persist: { version: 3, rehydrated: true } };
    const result = await createAsyncMigrate(steps, { onStepError })(
      stored as unknown as PersistedState,
      5,
    );
    expect((result as unknown as State).auth).toEqual(v2.auth);
    expect((result as unknown as { seen: number[] }).seen).toEqual([5]);
  });
});
