import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import type { Client } from '@urql/core';

import { putDevice, readDevice, recordingDevice, type DeviceStorage } from '#jest/deviceStorage';
import { useLocalService } from '#jest/localService';

import { lessonFiveAtThreeMinutes } from '../__fixtures__/progress';
import { createSessionHarness, type SessionHarness } from '../__fixtures__/sessionHarness';
import { CACHE_METADATA_KEY, createCacheStorage, type CacheStorage } from '../cache';
import { ClientManager } from '../clientManager';
import { GetCourseDocument, PingMutationDocument, PlaybackProgressDocument } from '../generated';

// A progress report is the user's own data: made offline, it must reach the service once the
// network is back, whether or not the app was closed in between. Each launch here is a new
// session store and client over what the device storage held when the one before ended.

// One case relaunches the app once for every state its storage passed through.
jest.setTimeout(60_000);

const service = useLocalService();
const ctx = () => service.current.ctx;
const sent = (name: string) => ctx().graphql.requests.filter((r) => r.operationName === name);
const reports = () => sent('playbackProgress');
const droppedGraphQL = () => ctx().network.dropped.filter((path) => path === '/graphql').length;

// A relaunch signs in and sends over real HTTP; on a busy machine that takes more than a second.
const answered = { timeout: 10_000 };

const storedReports = async () => (await AsyncStorage.getItem(CACHE_METADATA_KEY)) ?? '';

interface Launch {
  harness: SessionHarness;
  storage: CacheStorage;
  client: Client;
}

let running: Launch | undefined;

/** Starts the app: a signed-in session (restored, as from the device) and a new client. */
async function launch(): Promise<Launch> {
  const harness = createSessionHarness();
  const offline = ctx().network.unreachable;
  // The stored session of a signed-in user, as the store restores it.
  ctx().network.unreachable = false;
  await harness.signIn();
  ctx().network.unreachable = offline;
  harness.initialise();
  const storage = createCacheStorage();
  const session = { ...harness.session, isOffline: () => ctx().network.unreachable };
  const client = new ClientManager(session, storage).getClient();
  running = { harness, storage, client };
  return running;
}

/**
 * Ends the running app as the system would: nothing it does afterwards reaches the device
 * storage or the service. `at` is what the storage held at the moment of the kill.
 */
async function kill(at?: DeviceStorage): Promise<void> {
  if (!running) return;
  const stored = at ?? (await readDevice());
  const { harness, storage } = running;
  running = undefined;
  harness.dispose();
  // Every adapter of this storage goes quiet; then the device holds what it held at the kill.
  await storage.clear();
  await putDevice(stored);
}

function goOffline() {
  ctx().network.unreachable = true;
}

function goOnline() {
  ctx().network.unreachable = false;
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    listener({ isConnected: true, isInternetReachable: true } as NetInfoState);
  }
}

/**
 * After the report has reached the service and is no longer kept, a later operation of the
 * same client goes out; a second copy of the report would have gone before it.
 */
async function expectSentOnce(client: Client, report: Record<string, unknown>) {
  await waitFor(() => expect(reports()).toHaveLength(1), answered);
  await waitFor(
    async () => expect(await storedReports()).not.toContain(report.eventCreatedAt),
    answered,
  );
  const pings = sent('pingMutation').length;
  void client.mutation(PingMutationDocument, {}).toPromise();
  await waitFor(() => expect(sent('pingMutation')).toHaveLength(pings + 1), answered);
  expect(reports()).toHaveLength(1);
  expect(reports()[0]?.variables).toEqual(report);
}

/** The first run: online it loads the course, then offline the player reports progress. */
async function reportOffline() {
  const { client } = await launch();
  await client.query(GetCourseDocument, { id: 'course-1', lessonsFirst: 100 }).toPromise();
  goOffline();
  const dropped = droppedGraphQL();
  const report = lessonFiveAtThreeMinutes();
  void client.mutation(PlaybackProgressDocument, report).toPromise();
  await waitFor(
    async () => expect(await storedReports()).toContain(report.eventCreatedAt),
    answered,
  );
  // The attempt has met the missing network: a request still on its way when the app is
  // killed could reach a service that is back by then, and be sent again by the next run.
  await waitFor(() => expect(droppedGraphQL()).toBeGreaterThan(dropped), answered);
  expect(reports()).toHaveLength(0);
  return { client, report };
}

const testEnv = process.env.NODE_ENV;
beforeEach(async () => {
  // The offline cache persists nothing while NODE_ENV is "test".
  process.env.NODE_ENV = 'development';
  await AsyncStorage.clear();
  ctx().graphql.requests.length = 0;
  ctx().network.dropped.length = 0;
  ctx().network.unreachable = false;
  jest.mocked(NetInfo.addEventListener).mockClear();
});
afterEach(async () => {
  await kill();
  ctx().network.unreachable = false;
  process.env.NODE_ENV = testEnv;
});

describe('a progress report made offline', () => {
  it('reaches the service once when the network comes back in the same run', async () => {
    const { client, report } = await reportOffline();

    goOnline();
    await expectSentOnce(client, report);

    // Answered, it is not sent again at the next launch.
    await kill();
    const next = await launch();
    const pings = sent('pingMutation').length;
    void next.client.mutation(PingMutationDocument, {}).toPromise();
    await waitFor(() => expect(sent('pingMutation')).toHaveLength(pings + 1), answered);
    expect(reports()).toHaveLength(1);
  });

  it('reaches the service once after a relaunch straight into an online state', async () => {
    const { report } = await reportOffline();
    await kill();
    ctx().network.unreachable = false;

    const { client } = await launch();

    await expectSentOnce(client, report);
  });

  it('survives a relaunch while still offline, and a kill at any write of that run', async () => {
    const { report } = await reportOffline();
    await kill();
    const before = droppedGraphQL();

    // The second run starts offline and tries the report; every state its storage passes
    // through is a place where the system may end it.
    let client: Client | undefined;
    const states = await recordingDevice(async () => {
      ({ client } = await launch());
      await waitFor(() => expect(droppedGraphQL()).toBeGreaterThan(before), answered);
    });

    goOnline();
    await expectSentOnce(client as Client, report);

    for (const state of states) {
      await kill();
      ctx().graphql.requests.length = 0;
      await putDevice(state);
      const relaunched = await launch();
      await expectSentOnce(relaunched.client, report);
    }
  });

  it('superseded by a later one for the same lesson, leaves the later values with the service', async () => {
    const { client, report } = await reportOffline();
    const later = {
      ...report,
      currentProgress: 240,
      eventCreatedAt: new Date(Date.parse(report.eventCreatedAt) + 60_000).toISOString(),
    };
    void client.mutation(PlaybackProgressDocument, later).toPromise();
    await waitFor(
      async () => expect(await storedReports()).toContain(later.eventCreatedAt),
      answered,
    );
    await kill();
    ctx().network.unreachable = false;

    const { client: next } = await launch();

    // Only the later one goes out: the service would keep its values anyway.
    await expectSentOnce(next, later);
    const kept = [...ctx().graphql.progress.values()].map((progress) =>
      progress.lessons.get(report.lessonId),
    );
    expect(kept.find(Boolean)?.completedDuration).toBe(240_000);
  });
});
