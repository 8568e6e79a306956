import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';

import { useLocalService } from '#jest/localService';
import { capturedExceptions } from '#jest/sentryFake';
import { toastFake } from '#jest/toastMessageFake';

import { lessonFiveAtThreeMinutes } from '../__fixtures__/progress';
import { usePersistingSessionHarness } from '../__fixtures__/sessionHarness';
import { CACHE_METADATA_KEY, createCacheStorage } from '../cache';
import { ClientManager } from '../clientManager';
import {
  GetCourseDocument,
  GetProgressesDocument,
  GetUserProfileDocument,
  PingMutationDocument,
  PlaybackProgressDocument,
} from '../generated';

const service = useLocalService();
const requestsOf = (name: string) =>
  service.current.ctx.graphql.requests.filter((request) => request.operationName === name);

// The service drops every connection, as a request fails on a device without a network.
function goOffline() {
  service.current.ctx.network.unreachable = true;
}
function goOnline() {
  service.current.ctx.network.unreachable = false;
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    listener({ isConnected: true, isInternetReachable: true } as NetInfoState);
  }
}

/** Resolves once the offline cache has stored `operation` to send when the network is back. */
const keptForLater = (operation: string) =>
  waitFor(async () => expect(await AsyncStorage.getItem(CACHE_METADATA_KEY)).toContain(operation));

// The offline cache keeps mutations only where it persists, which it does not under "test".
const harness = usePersistingSessionHarness();
beforeEach(() => {
  service.current.ctx.graphql.requests.length = 0;
  jest.mocked(NetInfo.addEventListener).mockClear();
});
afterEach(() => {
  service.current.ctx.network.unreachable = false;
});

describe('using the app offline', () => {
  it('three queries that fail for want of a network give no toast and no report', async () => {
    await harness.current.signIn();
    harness.current.initialise();
    const client = new ClientManager(harness.current.session, createCacheStorage()).getClient();
    goOffline();
    const policy = { requestPolicy: 'network-only' } as const;

    await client.query(GetUserProfileDocument, {}, policy).toPromise();
    await client
      .query(GetCourseDocument, { id: 'course-1', lessonsFirst: 100 }, policy)
      .toPromise();
    await client.query(GetProgressesDocument, { courseId: 'course-1' }, policy).toPromise();

    // Each failure was judged (and any toast or report made) before its caller had it.
    expect(toastFake.shown()).toEqual([]);
    expect(capturedExceptions()).toEqual([]);
  });

  it('a progress report made offline reaches the service once the network is back', async () => {
    await harness.current.signIn();
    harness.current.initialise();
    const client = new ClientManager(harness.current.session, createCacheStorage()).getClient();
    await client.query(GetCourseDocument, { id: 'course-1', lessonsFirst: 100 }).toPromise();
    goOffline();

    // The offline cache keeps it and answers with the optimistic result only.
    void client.mutation(PlaybackProgressDocument, lessonFiveAtThreeMinutes()).toPromise();
    await keptForLater('playbackProgress');
    expect(requestsOf('playbackProgress')).toHaveLength(0);

    goOnline();
    await waitFor(() => expect(requestsOf('playbackProgress')).toHaveLength(1));
    expect(toastFake.shown()).toEqual([]);
  });

  it('an operation made offline without a session token is kept for later, not failed', async () => {
    // A visitor whose token has not come yet, on a device that reports no network.
    let offline = true;
    const session = { ...harness.current.session, isOffline: () => offline };
    harness.current.initialise();
    goOffline();
    const client = new ClientManager(session, createCacheStorage()).getClient();
    await client.query(GetCourseDocument, { id: 'course-1', lessonsFirst: 100 }).toPromise();

    void client.mutation(PingMutationDocument, {}).toPromise();
    await keptForLater('pingMutation');
    expect(requestsOf('pingMutation')).toHaveLength(0);

    offline = false;
    goOnline();
    await waitFor(() => expect(requestsOf('pingMutation')).toHaveLength(1));
    expect(toastFake.shown()).toEqual([]);
    expect(capturedExceptions()).toEqual([]);
  });
});
