/*
 * Checks what the offline cache puts into device storage, what a later start reads back, and what
 * is left after signing out. Each `newManager` stands for one start of the app: it has a memory of
 * its own and shares only AsyncStorage with the ones before. Storage work runs behind the queries,
 * so the adapters are wrapped to tell when reading and writing have settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { useLocalService } from '#jest/localService';
import { holdGraphQLAnswers } from '../../../local-service/graphql';

import { lessonFiveAtThreeMinutes } from '../__fixtures__/progress';
import { usePersistingSessionHarness } from '../__fixtures__/sessionHarness';
import { CACHE_DATA_KEY, createCacheStorage } from '../cache';
import { ClientManager } from '../clientManager';
import {
  GetCourseDocument,
  GetProgressesDocument,
  GetUserProfileDocument,
  PlaybackProgressDocument,
  type GetCourseQuery,
  type GetProgressesQuery,
  type GetUserProfileQuery,
} from '../generated';

const service = useLocalService();
const graphql = () => service.current.ctx.graphql;
const requestsOf = (name: string) => graphql().requests.filter((r) => r.operationName === name);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A missing key reads as empty text, so the content checks also work before the first write and
 * after a clear.
 */
const storedText = async () => (await AsyncStorage.getItem(CACHE_DATA_KEY)) ?? '';

// The offline cache persists nothing while NODE_ENV is "test"; these tests are
// about what it persists, so they run it as in a development build.
const harness = usePersistingSessionHarness();
beforeEach(() => {
  graphql().requests.length = 0;
});
afterEach(() => {
  graphql().hold = null;
  jest.useRealTimers();
});

interface ClientStorage {
  /** Settles once the client's cache holds what the device had stored. */
  hydrated: Promise<void>;
  /** Every write the client asked for, settled once stored (or dropped). */
  writes: Promise<void>[];
}
/**
 * Records are added in the order the clients are made, so index 0 is the test's first client.
 */
let clientStorages: ClientStorage[] = [];
beforeEach(() => {
  clientStorages = [];
});

/** A client manager whose clients' storage adapters report their reads and writes. */
function newManager() {
  const storage = createCacheStorage();
  const forClient = storage.forClient.bind(storage);
  // Replaced on this one storage object, so that every client made through it gets its own adapter
  // and its own record. The promise's callback runs at once, which puts `onCacheHydrated` in place
  // before the client receives the adapter.
  storage.forClient = () => {
    const adapter = forClient();
    const writeData = adapter.writeData.bind(adapter);
    const record: ClientStorage = {
      hydrated: new Promise((resolve) => (adapter.onCacheHydrated = resolve)),
      writes: [],
    };
    adapter.writeData = (delta) => {
      // The client gets the very promise that is recorded, so watching a write does not change
      // when it settles.
      const written = writeData(delta);
      record.writes.push(written);
      return written;
    };
    clientStorages.push(record);
    return adapter;
  };
  return new ClientManager(harness.current.session, storage);
}
/**
 * Call it only after a client has been made; on an empty list it would give undefined despite the
 * `!`.
 */
const latestClientStorage = () => clientStorages[clientStorages.length - 1]!;
const course = { id: 'course-1', lessonsFirst: 100 };

describe('progress written by the player', () => {
  it('updates the cached course progress at once, without asking for it again', async () => {
    await harness.current.signIn();
    harness.current.initialise();
    const client = newManager().getClient();
    // Both answers must be cached before the mutation, which then has a course and a progress list
    // to update.
    await client.query(GetCourseDocument, course).toPromise();
    await client.query(GetProgressesDocument, { courseId: 'course-1' }).toPromise();

    const result = await client
      .mutation(PlaybackProgressDocument, lessonFiveAtThreeMinutes())
      .toPromise();

    expect(result.error).toBeUndefined();
    // `readQuery` looks in the cache only, so these values cannot come from a new request.
    const cached = client.readQuery<GetProgressesQuery>(GetProgressesDocument, {
      courseId: 'course-1',
    })?.data?.user;
    expect(
      cached?.courseProgresses.nodes?.find((node) => node.course.id === 'course-1')?.lesson.id,
    ).toBe('course-1-lesson-5');
    // Three minutes are 180000 ms; a fraction of 0.5 fits a lesson of 360000 ms.
    expect(
      cached?.lessonProgresses.nodes?.find((node) => node.lesson.id === 'course-1-lesson-5'),
    ).toMatchObject({
      completedPercentage: 0.5,
      completedDuration: 180000,
    });
    expect(requestsOf('GetProgresses')).toHaveLength(1);
  });
});

describe('the stored cache', () => {
  it('answers the next start from the device', async () => {
    harness.current.initialise();
    await newManager().getClient().query(GetCourseDocument, course).toPromise();
    // The answer reaches the caller before it is stored, and the next start would find nothing if
    // it came too early.
    await waitFor(async () => expect(await storedText()).toContain('Bread at Home'));

    const next = newManager().getClient();
    // The new client's memory is empty until hydration, so reading earlier would miss the title.
    await latestClientStorage().hydrated;

    expect(next.readQuery<GetCourseQuery>(GetCourseDocument, course)?.data?.course?.title).toBe(
      'Bread at Home',
    );
  });

  it.each([
    [7, 'Bread at Home'],
    [8, undefined],
  ])('after %p days gives the course title %p', async (days, title) => {
    // Only the clock is to be faked. The listed timers stay real because requests, storage and
    // `waitFor` need them to make progress.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    // Months count from 0, so this is noon on 1 May. Seven days later, on 8 May, the title is
    // still there; after eight, on 9 May, it is gone.
    const start = Date.UTC(2024, 4, 1, 12);
    jest.setSystemTime(start);
    harness.current.initialise();
    await newManager().getClient().query(GetCourseDocument, course).toPromise();
    await waitFor(async () => expect(await storedText()).toContain('Bread at Home'));

    jest.setSystemTime(start + days * DAY_MS);
    const later = newManager().getClient();
    await latestClientStorage().hydrated;

    expect(later.readQuery<GetCourseQuery>(GetCourseDocument, course)?.data?.course?.title).toBe(
      title,
    );
  });

  // The damage sits at two levels: text that breaks off and cannot be parsed at all, and valid
  // JSON in which a single entry's value cannot be parsed.
  it.each([
    ['text that is not JSON', '{"19000": {'],
    [
      'an entry that is not JSON',
      JSON.stringify({ 19000: { 'Query.course({"id":"course-1"})': ':{' } }),
    ],
  ])('starts empty from %s and still answers queries', async (_case, text) => {
    // Has to be stored before the client is made, since that client's start is what reads it.
    await AsyncStorage.setItem(CACHE_DATA_KEY, text);
    harness.current.initialise();

    const result = await newManager().getClient().query(GetCourseDocument, course).toPromise();

    expect(result.error).toBeUndefined();
    expect(result.data?.course?.title).toBe('Bread at Home');
  });
});

describe('signing out', () => {
  it("leaves none of the previous user's data readable, even an answer that comes late", async () => {
    await harness.current.signIn();
    harness.current.initialise();
    const manager = newManager();
    const old = manager.getClient();
    await old.query(GetUserProfileDocument, {}).toPromise();
    // Makes sure the address was stored, so that its absence at the end means it was removed.
    await waitFor(async () => expect(await storedText()).toContain('ada@example.com'));

    // An answer for the old client still on its way when the user signs out.
    const release = holdGraphQLAnswers(service.current.ctx);
    // Without `network-only` the cached profile could answer at once and nothing would be under
    // way.
    const late = old
      .query(GetUserProfileDocument, {}, { requestPolicy: 'network-only' })
      .toPromise();
    // The first profile query was one request, so 2 means the held one has arrived at the service
    // before the client is replaced.
    await waitFor(() => expect(requestsOf('GetUserProfile')).toHaveLength(2));
    const next = await manager.regenerateClient();
    const oldStorage = clientStorages[0]!;
    // Counted after the replacement and before the release, so that a higher number points to the
    // late answer.
    const writesBefore = oldStorage.writes.length;
    release();
    await late;
    // The old client writes the late answer; once that write is done, nothing is left to store.
    await waitFor(() => expect(oldStorage.writes.length).toBeGreaterThan(writesBefore));
    await Promise.all(oldStorage.writes);

    // The late write has settled by now, so anything it stored would be seen here.
    expect(await storedText()).not.toContain('ada@example.com');
    expect(next.readQuery<GetUserProfileQuery>(GetUserProfileDocument, {})?.data).toBeFalsy();
    expect(newManager().getClient().readQuery(GetUserProfileDocument, {})?.data).toBeFalsy();
  });
});
