import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import type { Saga } from 'redux-saga';
import { take } from 'redux-saga/effects';

import * as appSlice from '../app/slice';
import { createAppStore, type FatalSagaError } from '../createStore';
import { RESET_APP_STORAGE_ACTION_TYPE } from '../lifecycle';
import { secureFake } from '../persistence/__fixtures__/signedInRecord';
import { reducers } from '../reducers';
import rootSaga from '../rootSaga';
import type { RootState } from '../types';

const reporter = { reportCorruptRecord: jest.fn(), reportMigrationError: jest.fn() };
const initial = combineReducers(reducers)(undefined, { type: '@@test/init' });

function startStore(saga: Saga = rootSaga, onFatalError = jest.fn<void, [FatalSagaError]>()) {
  const app = createAppStore({
    rootSaga: saga,
    onFatalError,
    reporter,
    getGraphQLClient: noClient,
    regenerateGraphQLClient: noClient,
  });
  const restored = new Promise<void>((resolve) => {
    const check = () => app.persistedStore.getState().bootstrapped && resolve();
    app.persistedStore.subscribe(check);
    check();
  });
  return { ...app, onFatalError, restored };
}

const stored = (slices: Record<string, unknown>, version = 5) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

// Stored records here are current and nobody signs in or out: no task asks for the client.
const noClient = () => {
  throw new Error('No GraphQL client in this test');
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureFake.__reset();
});

describe('"APP/STORAGE/RESET"', () => {
  it('keeps `offline` and `_persist`, returns every other slice to its initial state, and the next write stores that', async () => {
    const { store, persistedStore, restored } = startStore();
    await restored;
    store.dispatch({ type: 'APP/INITIALISE' });
    store.dispatch({ type: 'userSettings/setUserId', payload: 'u-1' });
    const before = store.getState() as Record<string, unknown>;

    store.dispatch({ type: RESET_APP_STORAGE_ACTION_TYPE });
    const after = store.getState() as Record<string, unknown>;

    expect(after._persist).toEqual(before._persist);
    expect(after.offline).toBe(before.offline);
    for (const key of Object.keys(reducers).filter((k) => k !== 'offline')) {
      expect(after[key]).toEqual((initial as Record<string, unknown>)[key]);
    }
    await persistedStore.flush();
    const record = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(JSON.parse(record.userSettings)).toEqual(initial.userSettings);
  });
});

describe('persistence', () => {
  it('on a first launch restores nothing and still sends the rehydrate action', async () => {
    const seen: string[] = [];
    const { store, restored } = startStore(function* () {
      const action = (yield take(REHYDRATE)) as { type: string };
      seen.push(action.type);
    });
    await restored;
    expect(seen).toEqual([REHYDRATE]);
    expect(store.getState().userSettings).toEqual(initial.userSettings);
  });

  it('restores a version-5 record whole-slice, keeping never-stored keys initial', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      stored({
        userSettings: { userId: 'u-1', playbackRate: 1.5 },
        // A record from an older build that still holds keys never stored now.
        app: { appInitialised: true },
        search: { recentSearches: ['old'], trendingSearches: [] },
      }),
    );
    const { store, restored } = startStore();
    await restored;
    const state = store.getState();
    expect(state.userSettings).toEqual({ userId: 'u-1', playbackRate: 1.5 });
    expect(state.app).toEqual(initial.app);
    expect(state.search).toEqual(initial.search);
  });

  it('keeps the token texts out of the key-value record and brings them back from secure storage', async () => {
    const session = {
      accessToken: {
        accessToken: 'secret-access',
        tokenType: 'Bearer',
        expiresIn: 1000,
        createdAt: 1,
        refreshToken: 'secret-refresh',
      },
      authenticatedWithResourceOwner: true,
      isLoading: false,
      errors: null,
    };
    await AsyncStorage.setItem('persist:root', stored({ auth: session }));
    const first = startStore();
    await first.restored;
    first.store.dispatch({ type: '@@test/touch' });
    await first.persistedStore.flush();

    expect(await AsyncStorage.getItem('persist:root')).not.toMatch(/secret-(access|refresh)/);
    expect(Object.values(secureFake.__entries()).sort()).toEqual([
      'secret-access',
      'secret-refresh',
    ]);

    const second = startStore();
    await second.restored;
    expect(second.store.getState().auth).toEqual(first.store.getState().auth);
    expect((second.store.getState() as RootState).auth).toEqual(session);
  });

  it('starts from initial slices when the stored record is corrupt, and reports it', async () => {
    await AsyncStorage.setItem('persist:root', '{"userSettings": ');
    const { store, restored } = startStore();
    await restored;
    expect(store.getState().userSettings).toEqual(initial.userSettings);
    expect(reporter.reportCorruptRecord).toHaveBeenCalled();
  });
});

describe('the root task', () => {
  it('"APP/INITIALISE" twice leaves the app initialised', async () => {
    const { store, restored } = startStore();
    await restored;
    store.dispatch({ type: 'APP/INITIALISE' });
    store.dispatch({ type: 'APP/INITIALISE' });
    expect(store.getState().app.appInitialised).toBe(true);
  });

  it('stops every task when one watcher fails, and reports the failure once', async () => {
    const { store, restored, rootTask, onFatalError } = startStore();
    await restored;
    jest.spyOn(appSlice, 'setAppInitialised').mockImplementationOnce(() => {
      throw new Error('boom');
    });

    store.dispatch({ type: 'APP/INITIALISE' });

    expect(onFatalError).toHaveBeenCalledTimes(1);
    expect((onFatalError.mock.calls[0]?.[0].error as Error).message).toBe('boom');
    expect(rootTask.isRunning()).toBe(false);
    store.dispatch({ type: 'APP/INITIALISE' });
    expect(store.getState().app.appInitialised).toBe(false);
  });
});
