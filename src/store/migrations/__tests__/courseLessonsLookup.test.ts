import { waitFor } from '@testing-library/react-native';
import { Client, type Exchange } from '@urql/core';
import type { PersistedState } from 'redux-persist';
import { never } from 'wonka';

import { GetCourseLessons } from '@/graphql/media';

import { createCourseLessonsLookup, type LessonsQueryClient } from '../courseLessonsLookup';
import { createLessonDetailsMigration } from '../lessonDetailsMigration';
import { createTestClient, type ServerStandIn } from '../__fixtures__/recordedServer';
import { recordingStorage, withCacheWrites } from '../__fixtures__/recordingStorage';
import { load } from '../__fixtures__/storedRecord';
import v2 from './fixtures/v2.json';

type Files = Record<string, { metadata?: Record<string, unknown> }>;

const report = jest.fn();

function countingClient(client: LessonsQueryClient) {
  const query = jest.fn(client.query.bind(client)) as unknown as LessonsQueryClient['query'] &
    jest.Mock;
  return { client: { query } as LessonsQueryClient, query };
}

const queriedCourses = (query: jest.Mock) => query.mock.calls.map(([, variables]) => variables.id);

async function cacheCourse(client: LessonsQueryClient, server: ServerStandIn, id: string) {
  server.reachable = true;
  await client
    .query(GetCourseLessons, { id, lessonsFirst: 100 }, { requestPolicy: 'network-only' })
    .toPromise();
  server.reachable = false;
  server.received.length = 0;
}

function migrationOver(
  client: LessonsQueryClient,
  options: { timeLimitMs?: number; retryMs?: number } = {},
) {
  const lookupCourseLessons = createCourseLessonsLookup({
    report,
    timeLimitMs: 200,
    retryMs: 50,
    ...options,
  });
  const migrate = createLessonDetailsMigration({
    getClient: () => client,
    lookupCourseLessons,
    report,
  });
  return async (state: unknown) =>
    (await migrate(state as PersistedState)) as unknown as { downloads: { files: Files } };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('lesson lookups while the stored state is restored', () => {
  it('ask the offline cache only: nothing reaches the network, even for a course it lacks', async () => {
    const server: ServerStandIn = { reachable: false, received: [] };
    const migrate = migrationOver(createTestClient(server));

    const result = await migrate(load(v2));

    expect(server.received).toEqual([]);
    expect(result.downloads.files).toEqual(v2.downloads.files);
    expect(report.mock.calls.map(([, extra]) => extra.courseId).sort()).toEqual(['C1', 'C1', 'C2']);
  });

  it('cannot hold the restore up when the client never answers: records stay as they were', async () => {
    jest.useFakeTimers();
    const swallowEverything: Exchange = () => () => never;
    const client = new Client({
      url: 'http://127.0.0.1:9/graphql',
      exchanges: [swallowEverything],
    });
    const migrate = migrationOver(client, { timeLimitMs: 2000 });

    let settled = false;
    const done = migrate(load(v2)).then((result) => {
      settled = true;
      return result;
    });
    await jest.advanceTimersByTimeAsync(1900);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);

    expect(settled).toBe(true);
    expect((await done).downloads.files).toEqual(v2.downloads.files);
  });

  it('find a course in a stored cache that is still being read when the restore begins', async () => {
    const firstRun: ServerStandIn = { reachable: false, received: [] };
    const stored = recordingStorage();
    await withCacheWrites(() =>
      cacheCourse(createTestClient(firstRun, stored.adapter), firstRun, 'C1'),
    );
    expect(Object.keys(stored.entries).length).toBeGreaterThan(0);

    const relaunch = recordingStorage(stored.entries);
    relaunch.holdRead();
    const { client, query } = countingClient(
      createTestClient({ reachable: false, received: [] }, relaunch.adapter),
    );
    const migrate = migrationOver(client, { timeLimitMs: 1000 });
    const done = migrate(load(v2));
    // The lookup has asked the cache, whose read is still running.
    await waitFor(() => expect(query).toHaveBeenCalled());
    relaunch.releaseRead();

    const files = (await done).downloads.files;
    expect(files['lesson-L1']?.metadata).toMatchObject({
      duration: 12,
      lessonOrder: 1,
      lessonsCount: 3,
    });
    expect(files['lesson-L2']?.metadata).toMatchObject({ duration: 15, lessonOrder: 2 });
  });

  it('leave a record unchanged when its lesson is not among the course lessons', async () => {
    const server: ServerStandIn = { reachable: false, received: [] };
    const client = createTestClient(server);
    await cacheCourse(client, server, 'C1');
    const state = load(v2);
    const stray = {
      ...state.downloads.files['lesson-L1'],
      relationships: { courseId: 'C1', lessonId: 'L404' },
    };
    Object.assign(state.downloads.files, { stray });

    const files = (await migrationOver(client)(state)).downloads.files;

    expect(files.stray).toEqual(stray);
    expect(files['lesson-L1']?.metadata).toMatchObject({ duration: 12 });
  });

  it('give up at once, without waiting, when the cached answer says the course is gone', async () => {
    const server: ServerStandIn = { reachable: false, received: [] };
    const base = createTestClient(server);
    await cacheCourse(base, server, 'C2');
    const { client, query } = countingClient(base);
    const lookup = createCourseLessonsLookup({ report, timeLimitMs: 1000, retryMs: 10 });

    expect(await lookup(client, 'C2')).toEqual([]);
    expect(query).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { courseId: 'C2' });
  });
});

describe('the memo of looked-up courses', () => {
  it('starts one query per record while none has been answered, then answers from the memo', async () => {
    const server: ServerStandIn = { reachable: false, received: [] };
    const base = createTestClient(server);
    await cacheCourse(base, server, 'C1');
    const { client, query } = countingClient(base);
    const state = load(v2);
    Object.assign(state.downloads.files, {
      'lesson-L3': {
        ...state.downloads.files['lesson-L1'],
        relationships: { courseId: 'C1', lessonId: 'L3' },
      },
    });
    const migrate = migrationOver(client);

    await migrate(state);
    const c1Queries = queriedCourses(query).filter((id) => id === 'C1').length;
    query.mockClear();
    const again = await migrate(load(state));

    expect(c1Queries).toBe(3);
    expect(queriedCourses(query)).not.toContain('C1');
    expect(again.downloads.files['lesson-L3']?.metadata).toMatchObject({
      lessonOrder: 3,
      duration: 9,
    });
  });

  it('does not remember a failed lookup, so a later run can still find the course', async () => {
    const server: ServerStandIn = { reachable: false, received: [] };
    const client = createTestClient(server);
    const lookup = createCourseLessonsLookup({ report, timeLimitMs: 100, retryMs: 50 });

    expect(await lookup(client, 'C1')).toEqual([]);
    await cacheCourse(client, server, 'C1');
    expect((await lookup(client, 'C1')).map((lesson) => lesson.id)).toEqual(['L1', 'L2', 'L3']);
  });
});

describe('step 3 with nothing to work on', () => {
  it('reports a client that cannot be had and keeps the record as it was', async () => {
    const failure = new Error('no client yet');
    const migrate = createLessonDetailsMigration({
      getClient: () => {
        throw failure;
      },
      lookupCourseLessons: createCourseLessonsLookup({ report }),
      report,
    });
    const state = load(v2);

    const result = await migrate(state as unknown as PersistedState);

    expect(result).toEqual(v2);
    expect(result).not.toBe(state);
    expect(report).toHaveBeenCalledWith(failure, { migration: 3 });
  });

  it('gives a copy of a state without downloads', async () => {
    const state = { auth: v2.auth, _persist: v2._persist };
    const result = await migrationOver(createTestClient({ reachable: false, received: [] }))(state);
    expect(result).toEqual(state);
    expect(result).not.toBe(state);
  });
});
