import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { SagaIterator } from 'redux-saga';

import { setAccessToken } from '../../auth/slice';
import { createAppStore } from '../../createStore';
import { setUserId } from '../../userSettings/slice';
import { KEY, secureFake, signedIn } from '../__fixtures__/signedInRecord';
import { createSecureTokenStorage } from '../secureTokenStorage';

const record = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: 5, rehydrated: true }),
  });

function reporter() {
  return {
    reportCorruptRecord: jest.fn(),
    reportMigrationError: jest.fn(),
    reportReadFailure: jest.fn(),
    reportWriteFailure: jest.fn(),
    reportUnknownVersion: jest.fn(),
  };
}

function* idle(): SagaIterator<void> {}

async function startStore(report = reporter()) {
  const app = createAppStore({
    rootSaga: idle,
    onFatalError: jest.fn(),
    reporter: report,
    getGraphQLClient: noClient,
    regenerateGraphQLClient: noClient,
  });
  await new Promise<void>((resolve) => {
    const check = () => app.persistedStore.getState().bootstrapped && resolve();
    app.persistedStore.subscribe(check);
    check();
  });
  return { ...app, report };
}

// Stored records here are current and no session task runs: nothing asks for the client.
const noClient = () => {
  throw new Error('No GraphQL client in this test');
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureFake.__reset();
});

// Spies on the secure-storage fake are put back; the key-value mock's refusals are all "once".
const spies: jest.SpyInstance[] = [];
afterEach(() => {
  while (spies.length) spies.pop()?.mockRestore();
});
const spyOnSecure = <K extends 'getItemAsync' | 'setItemAsync'>(name: K) => {
  const spy = jest.spyOn(SecureStore, name);
  spies.push(spy);
  return spy;
};

describe('a launch whose read of storage fails', () => {
  async function seedSignedInRecord() {
    const engine = createSecureTokenStorage({ keyValue: AsyncStorage, secure: SecureStore });
    await engine.setItem(
      KEY,
      record({ auth: signedIn, userSettings: { userId: 'u-1' }, downloads: { files: { a: 1 } } }),
    );
    return { plain: await AsyncStorage.getItem(KEY), secure: secureFake.__entries() };
  }

  it.each([
    ['secure storage', () => spyOnSecure('getItemAsync')],
    ['key-value storage', () => jest.spyOn(AsyncStorage, 'getItem')],
  ])(
    'leaves the stored record byte for byte as it was when %s keeps refusing',
    async (_name, spy) => {
      const before = await seedSignedInRecord();
      // The first read and both retries.
      const refusal = new Error('User interaction is not allowed');
      spy()
        .mockRejectedValueOnce(refusal)
        .mockRejectedValueOnce(refusal)
        .mockRejectedValueOnce(refusal);

      const { store, flushPersistedState, report } = await startStore();
      store.dispatch(setUserId('someone-else'));
      store.dispatch(setAccessToken({ ...signedIn.accessToken, refreshToken: 'other' }));
      await expect(flushPersistedState()).rejects.toThrow(/could not be read/);

      expect(await AsyncStorage.getItem(KEY)).toBe(before.plain);
      expect(secureFake.__entries()).toEqual(before.secure);
      expect(report.reportReadFailure).toHaveBeenCalledTimes(1);
      expect(report.reportWriteFailure).not.toHaveBeenCalled();
    },
  );

  it('restores the session when a retry of the read succeeds', async () => {
    await seedSignedInRecord();
    spyOnSecure('getItemAsync').mockRejectedValueOnce(new Error('Keystore busy'));

    const { store, report } = await startStore();

    expect(store.getState().auth.accessToken?.refreshToken).toBe('user-refresh');
    expect(report.reportReadFailure).not.toHaveBeenCalled();
  });
});

describe('a write that fails', () => {
  it.each([
    ['a secure write', () => spyOnSecure('setItemAsync')],
    ['the key-value write', () => jest.spyOn(AsyncStorage, 'setItem')],
  ])('is reported, and the flush does not claim success (%s)', async (_name, spy) => {
    const { store, flushPersistedState, report } = await startStore();
    const failure = new Error('Disk full');
    spy().mockRejectedValueOnce(failure);

    store.dispatch(setAccessToken(signedIn.accessToken));
    await expect(flushPersistedState()).rejects.toBe(failure);
    expect(report.reportWriteFailure).toHaveBeenCalledWith(failure);
  });

  it('still writes the rest of the record when a secure write fails', async () => {
    const { store, flushPersistedState } = await startStore();
    spyOnSecure('setItemAsync').mockRejectedValueOnce(new Error('Keychain locked'));

    store.dispatch(setUserId('u-9'));
    store.dispatch(setAccessToken(signedIn.accessToken));
    await expect(flushPersistedState()).rejects.toThrow('Keychain locked');

    const plain = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as Record<string, string>;
    expect(JSON.parse(plain.userSettings ?? '{}')).toMatchObject({ userId: 'u-9' });
  });

  it('flushes quietly again once a later write goes through', async () => {
    const { store, flushPersistedState } = await startStore();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Disk full'));
    store.dispatch(setUserId('u-1'));
    await expect(flushPersistedState()).rejects.toThrow('Disk full');

    store.dispatch(setUserId('u-2'));
    await expect(flushPersistedState()).resolves.toBeUndefined();
  });
});

it('keeps the secure items readable after first unlock, for launches in the background', async () => {
  const setItem = spyOnSecure('setItemAsync');
  const { store, flushPersistedState } = await startStore();
  store.dispatch(setAccessToken(signedIn.accessToken));
  await flushPersistedState();
  expect(setItem).toHaveBeenCalledWith('auth.refreshToken', 'user-refresh', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  });
});
