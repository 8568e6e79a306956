import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';
import type { SagaIterator } from 'redux-saga';

import { putDevice, recordingDevice } from '#jest/deviceStorage';
import { purgeAccessToken, setAccessToken } from '../../auth/slice';
import { createAppStore } from '../../createStore';
import { lessonDownload } from '../../downloads/__fixtures__/records';
import { complete, initialize, progress, remove, setStatus } from '../../downloads/slice';
import { RESET_APP_STORAGE_ACTION_TYPE } from '../../lifecycle';
import type { RootState } from '../../types';
import { setUserId } from '../../userSettings/slice';
import { KEY, secureFake, signedIn } from '../__fixtures__/signedInRecord';
import { createPersistConfig, type StorageTuning } from '../config';
import { DEFAULT_JOURNAL_LIMITS } from '../journal';

// What a write of the stored root record costs, and that what it stored comes back whole:
// after any write, in an older build, and after a save of an older build over it.

// Stores of a thousand records, and a relaunch for every state the storage passed through.
jest.setTimeout(30_000);

function* idle(): SagaIterator<void> {}

const reporter = () => ({
  reportCorruptRecord: jest.fn(),
  reportMigrationError: jest.fn(),
  reportReadFailure: jest.fn(),
  reportWriteFailure: jest.fn(),
});

async function launch(tuning?: StorageTuning) {
  const report = reporter();
  const getGraphQLClient = () => {
    throw new Error('No GraphQL client in this test');
  };
  const app = createAppStore({
    rootSaga: idle,
    onFatalError: jest.fn(),
    reporter: report,
    getGraphQLClient,
    regenerateGraphQLClient: getGraphQLClient,
    persistConfig: createPersistConfig<RootState>(report, { getGraphQLClient }, tuning),
  });
  await new Promise<void>((resolve) => {
    const check = () => app.persistedStore.getState().bootstrapped && resolve();
    app.persistedStore.subscribe(check);
    check();
  });
  return { ...app, report };
}

type Launched = Awaited<ReturnType<typeof launch>>;

/** Fields in one order, so two states compare as text; the records' own order kept apart. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
  );
}

/**
 * The slices a launch restores, with the order of the download records, as one text. The token
 * texts live in secure storage, written apart from the record: of them only whether the session
 * holds a refresh token (a user's) is compared.
 */
function persisted(store: Launched['store']) {
  const { auth, downloads, userSettings } = store.getState();
  const { accessToken: _access, refreshToken, ...token } = auth.accessToken ?? {};
  const session = { ...auth, accessToken: { ...token, refresh: refreshToken !== undefined } };
  return JSON.stringify(
    canonical({ session, downloads, userSettings, order: Object.keys(downloads.files) }),
  );
}

const requests = (count: number, course = 'c') =>
  Array.from({ length: count }, (_, index) =>
    lessonDownload(`${course}${index % 40}`, `l${index}`),
  );

function addDownloads({ store }: Launched, count: number) {
  for (const request of requests(count)) {
    store.dispatch(initialize(request));
    store.dispatch(complete({ key: request.data.key }));
  }
}

const keyOf = (index: number) => requests(index + 1)[index]!.data.key;

let setItem: jest.SpiedFunction<typeof AsyncStorage.setItem>;
beforeEach(() => {
  setItem = jest.spyOn(AsyncStorage, 'setItem');
});
afterEach(() => setItem.mockRestore());

/** What the engine wrote to key-value storage since the last look, by call. */
function writes(): string[] {
  const calls = setItem.mock.calls.map(([, value]) => value);
  setItem.mockClear();
  return calls;
}

/** The record as a build before the journal reads it: the one text of slice texts. */
async function readAsOlderBuild() {
  const outer = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([slice, text]) => [slice, JSON.parse(text)]),
  );
}

const leaveTheForeground = (state: AppStateStatus = 'background') => {
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener(state);
};

// Small limits, so a few records make a journal and its saves come within a short sequence.
const smallJournal: StorageTuning = {
  journalLimits: {
    ...DEFAULT_JOURNAL_LIMITS,
    minSavedChars: 2000,
    settleRecords: 3,
    saveRecords: 6,
  },
};

const running: Launched[] = [];
async function start(tuning?: StorageTuning) {
  const launched = await launch(tuning);
  running.push(launched);
  return launched;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureFake.__reset();
});
afterEach(() => {
  // Stores left behind write nothing more.
  while (running.length) running.pop()?.persistedStore.pause();
});

describe('a progress step with 1,000 download records', () => {
  async function withThousandRecords() {
    const first = await start();
    first.store.dispatch(setAccessToken(signedIn.accessToken));
    addDownloads(first, 1000);
    await first.flushPersistedState();
    first.persistedStore.pause();
    // The next launch, over what the first one stored.
    const next = await start();
    return next;
  }

  it('writes about the changed record without reading the whole one, and nothing right after the restore', async () => {
    const next = await withThousandRecords();
    const whole = (await AsyncStorage.getItem(KEY)) ?? '';
    writes();

    await next.flushPersistedState();
    expect(writes()).toEqual([]);

    const key = keyOf(500);
    const parse = jest.spyOn(JSON, 'parse');
    next.store.dispatch(
      progress({ key, progress: { totalBytesWritten: 4e6, totalBytesExpectedToWrite: 9e7 } }),
    );
    await next.flushPersistedState();
    // Nor is the record read back to be written.
    const parsed = parse.mock.calls.map(([text]) => String(text).length);
    parse.mockRestore();
    expect(Math.max(0, ...parsed)).toBeLessThan(whole.length / 100);

    const record = JSON.stringify(next.store.getState().downloads.files[key]);
    const written = writes();
    expect(written).toHaveLength(1);
    expect(written[0]!.length).toBeLessThan(record.length * 3);
    expect(whole.length).toBeGreaterThan(record.length * 500);
  });

  it('writes no token while the tokens are unchanged', async () => {
    const next = await withThousandRecords();
    const setSecure = jest.spyOn(SecureStore, 'setItemAsync');
    const deleteSecure = jest.spyOn(SecureStore, 'deleteItemAsync');

    next.store.dispatch(setUserId('u-1'));
    next.store.dispatch(
      progress({ key: keyOf(3), progress: { totalBytesWritten: 1, totalBytesExpectedToWrite: 9 } }),
    );
    await next.flushPersistedState();
    expect(setSecure).not.toHaveBeenCalled();
    expect(deleteSecure).not.toHaveBeenCalled();

    next.store.dispatch(setAccessToken({ ...signedIn.accessToken, accessToken: 'renewed' }));
    await next.flushPersistedState();
    expect(setSecure.mock.calls.map(([key]) => key)).toEqual(['auth.accessToken']);
    expect(secureFake.__entries()).toEqual({
      'auth.accessToken': 'renewed',
      'auth.refreshToken': 'user-refresh',
    });
    expect(await AsyncStorage.getItem(KEY)).not.toContain('renewed');
    setSecure.mockRestore();
    deleteSecure.mockRestore();
  });
});

describe('the stored changes', () => {
  /** Changes of every kind the records map and the other slices go through. */
  const changes: ((launched: Launched) => void)[] = [
    ({ store }) => store.dispatch(setUserId('u-1')),
    ({ store }) =>
      store.dispatch(
        progress({
          key: keyOf(2),
          progress: { totalBytesWritten: 5, totalBytesExpectedToWrite: 9 },
        }),
      ),
    ({ store }) => store.dispatch(setStatus({ queueActive: true })),
    ({ store }) => store.dispatch(remove({ key: keyOf(0) })),
    // Asked for again, a record keeps its place; removed and added again, it goes last.
    ({ store }) => store.dispatch(initialize(requests(4)[3]!)),
    ({ store }) => {
      store.dispatch(remove({ key: keyOf(1) }));
      store.dispatch(initialize(requests(2)[1]!));
    },
    ({ store }) => store.dispatch(initialize(lessonDownload('new-course', 'new-lesson'))),
    ({ store }) => store.dispatch(setAccessToken(signedIn.accessToken)),
    // A visitor's token after a user's: the refresh token goes.
    ({ store }) =>
      store.dispatch(
        setAccessToken({ accessToken: 'app', tokenType: 'Bearer', expiresIn: 1, createdAt: 1 }),
      ),
    ({ store }) => store.dispatch(setAccessToken(signedIn.accessToken)),
    ({ store }) => store.dispatch(purgeAccessToken()),
    ({ store }) => store.dispatch(setUserId('u-2')),
  ];

  it('come back whole at the next launch after any write, a kill between writes included', async () => {
    const first = await start(smallJournal);
    addDownloads(first, 30);
    await first.flushPersistedState();
    const states = [persisted(first.store)];

    const snapshots = await recordingDevice(async () => {
      for (const change of changes) {
        change(first);
        await first.flushPersistedState();
        states.push(persisted(first.store));
      }
    });
    first.persistedStore.pause();

    // Every stored state restores to one of the states, never to one before the last.
    const restored: number[] = [];
    for (const snapshot of snapshots) {
      await putDevice(snapshot);
      const next = await start(smallJournal);
      restored.push(states.indexOf(persisted(next.store), Math.max(0, restored.at(-1) ?? 0)));
      next.persistedStore.pause();
      expect(next.report.reportCorruptRecord).not.toHaveBeenCalled();
    }
    expect(restored).not.toContain(-1);
    expect(restored.at(-1)).toBe(states.length - 1);
  });

  it('are saved in full when the app leaves the foreground, in the format an older build reads', async () => {
    const first = await start(smallJournal);
    addDownloads(first, 30);
    await first.flushPersistedState();
    changes[1]!(first);
    changes[3]!(first);
    await first.flushPersistedState();
    expect((await readAsOlderBuild()).downloads.files).toHaveProperty([keyOf(0)]);

    leaveTheForeground();

    const { downloads, userSettings } = first.store.getState();
    await waitFor(async () => expect((await readAsOlderBuild()).downloads).toEqual(downloads), {
      timeout: 5000,
    });
    const older = await readAsOlderBuild();
    expect(Object.keys(older.downloads.files)).toEqual(Object.keys(downloads.files));
    expect(older.userSettings).toEqual(userSettings);
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes(':journal:'))).toEqual(
      [],
    );
  });

  it('are passed over once an older build has saved the record over them', async () => {
    const first = await start(smallJournal);
    addDownloads(first, 30);
    await first.flushPersistedState();
    changes[3]!(first);
    await first.flushPersistedState();
    first.persistedStore.pause();
    // An older build's save: the text of slice texts with the slices it knows, and no mark.
    const older = await readAsOlderBuild();
    const persist = { version: 5, rehydrated: true };
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        downloads: JSON.stringify(older.downloads),
        userSettings: JSON.stringify({ userId: 'older-build' }),
        _persist: JSON.stringify(persist),
      }),
    );

    const next = await start(smallJournal);

    expect(next.store.getState().downloads).toEqual(older.downloads);
    expect(next.store.getState().userSettings).toEqual({ userId: 'older-build' });
  });

  it('of a sign-out leave the initial slices and no token behind', async () => {
    const first = await start(smallJournal);
    first.store.dispatch(setAccessToken(signedIn.accessToken));
    addDownloads(first, 30);
    await first.flushPersistedState();

    first.store.dispatch({ type: RESET_APP_STORAGE_ACTION_TYPE });
    await first.flushPersistedState();
    first.persistedStore.pause();

    const next = await start(smallJournal);
    expect(next.store.getState().downloads.files).toEqual({});
    expect(next.store.getState().auth.accessToken).toBeNull();
    expect(secureFake.__entries()).toEqual({});
  });
});
