import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { setBuildConfig } from '#jest/buildConfig';
import { ClientManager } from '@/graphql/clientManager';
import { CACHE_DATA_KEY, createCacheStorage } from '@/graphql/cache';
import { appSaga } from '@/store/app/saga';
import { authSaga } from '@/store/auth/saga';
import { createAppStore } from '@/store/createStore';
import { createPersistConfig } from '@/store/persistence/config';
import { secureFake } from '@/store/persistence/__fixtures__/signedInRecord';
import type { RootState } from '@/store/types';

import { createCourseLessonsLookup } from '../courseLessonsLookup';
import { createSessionAccess } from '../../auth/sessionAccess';
import { createAsyncMigrate, createMigrations, PERSIST_VERSION } from '../index';
import { createLessonDetailsMigration } from '../lessonDetailsMigration';
import { createTestClient, type ServerStandIn } from '../__fixtures__/recordedServer';
import { withCacheWrites } from '../__fixtures__/recordingStorage';
import { load, toStoredRecord } from '../__fixtures__/storedRecord';
import { GetCourseLessons } from '@/graphql/media';
import v2 from './fixtures/v2.json';

const reporter = { reportCorruptRecord: jest.fn(), reportMigrationError: jest.fn() };
const report = jest.fn();

/** A previous run of the app left course C1 in the stored offline cache. */
async function storeCachedCourse() {
  const server: ServerStandIn = { reachable: true, received: [] };
  const client = createTestClient(server, createCacheStorage().forClient());
  await withCacheWrites(async () => {
    await client
      .query(GetCourseLessons, { id: 'C1', lessonsFirst: 100 }, { requestPolicy: 'network-only' })
      .toPromise();
  });
  // The storage writes after a few turns of its own; the next launch must find the course there.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toContain('Knife Skills'),
  );
}

/** A launch of the app: the session task waits for the app shell, which waits for the restore. */
function launch() {
  const tasks: Saga = function* () {
    yield all([call(appSaga), call(authSaga)]);
  };
  const held: { manager?: ClientManager } = {};
  const getGraphQLClient = () => (held.manager as ClientManager).getClient();
  const persistConfig = {
    ...createPersistConfig<RootState>(reporter, { getGraphQLClient }),
    migrate: createAsyncMigrate(
      {
        ...createMigrations({ getGraphQLClient }),
        3: createLessonDetailsMigration({
          getClient: () => (held.manager as ClientManager).getClient(),
          lookupCourseLessons: createCourseLessonsLookup({ report, timeLimitMs: 400 }),
          report,
        }),
      },
      { onStepError: reporter.reportMigrationError },
    ),
  };
  const app = createAppStore({
    rootSaga: tasks,
    onFatalError: jest.fn(),
    reporter,
    getGraphQLClient,
    regenerateGraphQLClient: () => (held.manager as ClientManager).regenerateClient(),
    persistConfig,
  });
  held.manager = new ClientManager(createSessionAccess(app.sagaMiddleware), createCacheStorage());
  const restored = new Promise<void>((resolve) => {
    const check = () => app.persistedStore.getState().bootstrapped && resolve();
    app.persistedStore.subscribe(check);
    check();
  });
  return { ...app, restored };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureFake.__reset();
  setBuildConfig({ GRAPHQL_URL: 'http://127.0.0.1:9/graphql' });
});

describe('restoring a version-2 record while the network is out of reach', () => {
  it('completes with the stored session and downloads, the lessons coming from the stored cache', async () => {
    await storeCachedCourse();
    await AsyncStorage.setItem('persist:root', toStoredRecord(load(v2)));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    const { store, persistedStore, restored } = launch();
    await restored;
    const state = store.getState();

    expect(state.auth).toEqual(v2.auth);
    expect(state.app.appInitialised).toBe(false);
    expect(Object.keys(state.downloads.files)).toEqual([
      'course:C1/lesson:L1',
      'course:C1/lesson:L2',
      'course:C2/lesson:L9',
    ]);
    expect(state.downloads.files['course:C1/lesson:L1']?.metadata).toMatchObject({
      lessonDuration: 12,
      lessonOrder: 1,
      courseLessonsCount: 3,
    });
    // Not in the stored cache: kept with what the record had.
    expect(state.downloads.files['course:C2/lesson:L9']?.metadata).toMatchObject({
      lessonTitle: 'Feeding the starter',
      lessonDuration: undefined,
    });
    expect(fetchSpy).not.toHaveBeenCalled();

    await persistedStore.flush();
    const written = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(JSON.parse(written._persist).version).toBe(PERSIST_VERSION);
    expect(Object.keys(JSON.parse(written.downloads).files)).toContain('course:C1/lesson:L1');
    expect(written.auth).not.toContain('v2-user-refresh');
  });

  it('completes with an empty stored cache, every record kept', async () => {
    await AsyncStorage.setItem('persist:root', toStoredRecord(load(v2)));

    const { store, restored } = launch();
    await restored;

    expect(store.getState().auth).toEqual(v2.auth);
    expect(Object.keys(store.getState().downloads.files)).toHaveLength(3);
  });
});
