import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SagaIterator } from 'redux-saga';

import { createAppStore } from '../../createStore';
import { initialState as downloadsInitial, progress } from '../../downloads/slice';
import { setUserId } from '../../userSettings/slice';
import recorded from '../__fixtures__/recordedRoot.json';
import { KEY, secureFake } from '../__fixtures__/signedInRecord';

// A signed-in record with downloads in three statuses, as an earlier build's engine wrote it:
// the record "root" in key-value storage, the two token texts in secure storage.

function* idle(): SagaIterator<void> {}

const noClient = () => {
  throw new Error('No GraphQL client in this test');
};

async function startStore() {
  const reporter = {
    reportCorruptRecord: jest.fn(),
    reportMigrationError: jest.fn(),
    reportUnknownVersion: jest.fn(),
  };
  const app = createAppStore({
    rootSaga: idle,
    onFatalError: jest.fn(),
    reporter,
    // The record is of the current version and no session task runs: nothing asks for the client.
    getGraphQLClient: noClient,
    regenerateGraphQLClient: noClient,
  });
  await new Promise<void>((resolve) => {
    const check = () => app.persistedStore.getState().bootstrapped && resolve();
    app.persistedStore.subscribe(check);
    check();
  });
  return { ...app, reporter };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureFake.__reset();
  await AsyncStorage.setItem(KEY, recorded.stored);
  for (const [key, value] of Object.entries(recorded.secure)) {
    await secureFake.setItemAsync(key, value);
  }
});

describe('a root record written by an earlier build', () => {
  it('restores every stored slice unchanged, tokens included', async () => {
    const { store, reporter } = await startStore();

    const state = store.getState() as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(recorded.state)) {
      expect([key, state[key]]).toEqual([key, value]);
    }
    // Key order of the records map is the downloads' order on screen.
    expect(Object.keys(store.getState().downloads.files)).toEqual(
      Object.keys(recorded.state.downloads.files),
    );
    expect(reporter.reportCorruptRecord).not.toHaveBeenCalled();
    expect(reporter.reportUnknownVersion).not.toHaveBeenCalled();
  });

  it('is written back byte for byte, so an earlier build still reads what this one writes', async () => {
    const { flushPersistedState } = await startStore();
    // The restore itself queues every slice for writing.
    await flushPersistedState();

    expect(await AsyncStorage.getItem(KEY)).toBe(recorded.stored);
    expect(secureFake.__entries()).toEqual(recorded.secure);
  });

  it('takes changes after the restore that this build and an earlier one both read', async () => {
    const first = await startStore();
    const [key] = Object.keys(recorded.state.downloads.files);
    const step = { totalBytesWritten: 42, totalBytesExpectedToWrite: 99 };
    first.store.dispatch(progress({ key: key as string, progress: step }));
    first.store.dispatch(setUserId('after-restore'));
    await first.flushPersistedState();
    first.persistedStore.pause();

    const next = await startStore();
    expect(next.store.getState().downloads.files[key as string]?.progress).toEqual(step);
    expect(next.store.getState().userSettings.userId).toBe('after-restore');
    expect(Object.keys(next.store.getState().downloads.files)).toEqual(
      Object.keys(recorded.state.downloads.files),
    );
    // An earlier build reads the one text of slice texts, tokens still apart.
    const outer = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as Record<string, string>;
    expect(JSON.parse(outer.downloads ?? '{}').files[key as string].progress).toEqual(step);
    expect(outer.auth).not.toContain(
      recorded.secure['auth.accessToken' as keyof typeof recorded.secure],
    );
    expect(secureFake.__entries()).toEqual(recorded.secure);
  });

  it('with one slice damaged, restores the others and starts that one afresh', async () => {
    const outer = JSON.parse(recorded.stored) as Record<string, string>;
    await AsyncStorage.setItem(KEY, JSON.stringify({ ...outer, downloads: '{"files":{' }));

    const { store, reporter } = await startStore();

    expect(store.getState().downloads).toEqual(downloadsInitial);
    expect(store.getState().auth).toEqual(recorded.state.auth);
    expect(store.getState().userSettings).toEqual(recorded.state.userSettings);
    expect(reporter.reportCorruptRecord).toHaveBeenCalledTimes(1);
  });
});
