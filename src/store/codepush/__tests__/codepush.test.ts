import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { codePushFake, SyncStatus } from '#jest/codePushFake';
import { selectCodePushMeta } from '../selectors';
import {
  codePushReducer as codepush,
  initialState,
  setMeta,
  setMetaIsPendingRestart,
  type CodePushMeta,
} from '../slice';
import { startCodePushSync } from '../useCodePushSync';

const RUNNING = { label: 'v7', appVersion: '1.4.0', description: 'Fixes the player' };
const NULL_META: CodePushMeta = { label: null, version: null, description: null, isPending: null };

function makeStore(meta: CodePushMeta = NULL_META) {
  const seen: UnknownAction[] = [];
  const log: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { codepush },
    preloadedState: { codepush: { meta } },
    middleware: (getDefault) => getDefault().concat(log),
  });
  const meta$ = () =>
    selectCodePushMeta(store.getState() as Parameters<typeof selectCodePushMeta>[0]);
  return { store, seen, meta: meta$ };
}

/** Answers metadata queries in the order the test resolves them, not the order they were asked. */
function controlledMetadata() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  jest
    .mocked(codePushFake.client.getUpdateMetadata)
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.mocked(codePushFake.client.getUpdateMetadata).mockImplementation(async () => null);
});

describe('the codepush slice', () => {
  it.each([
    [
      'a whole record',
      [setMeta({ ...NULL_META, label: 'v2', version: '1.0', description: 'd', isPending: false })],
      { label: 'v2', version: '1.0', description: 'd', isPending: false },
    ],
    [
      'a partial record, over an earlier one',
      [setMeta({ label: 'v2', version: '1.0' }), setMeta({ label: 'v3' })],
      { ...NULL_META, label: 'v3', version: '1.0' },
    ],
    ['a null record', [setMeta({ label: 'v2' }), setMeta(null)], { ...NULL_META, label: 'v2' }],
    [
      'the pending flag',
      [setMeta({ label: 'v2' }), setMetaIsPendingRestart(true)],
      { ...NULL_META, label: 'v2', isPending: true },
    ],
  ])('keeps what it is given: %s', (_case, actions, expected) => {
    expect(actions.reduce(codepush, initialState).meta).toEqual(expected);
  });
});

describe('the launch update sync', () => {
  it('installs an update for the next restart, never restarting now', () => {
    startCodePushSync(makeStore().store.dispatch);
    expect(codePushFake.client.sync).toHaveBeenCalledTimes(1);
    expect(codePushFake.lastSync()?.options).toEqual({
      installMode: codePushFake.client.InstallMode.ON_NEXT_RESTART,
    });
    expect(codePushFake.client.restartApp).not.toHaveBeenCalled();
  });

  it('ends with the pending flag on after an update is installed, answers applied in status order', async () => {
    const pending = controlledMetadata();
    const { store, meta, seen } = makeStore();
    startCodePushSync(store.dispatch);
    codePushFake.reportStatuses(
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    );
    expect(meta().isPending).toBe(true);

    // The queries answer last first; each answer must still be applied in status order.
    await settle();
    for (const query of [...pending].reverse()) {
      query.resolve(RUNNING);
      await settle();
    }
    expect(meta()).toEqual({
      label: 'v7',
      version: '1.4.0',
      description: 'Fixes the player',
      isPending: true,
    });
    const pendingFlags = seen.filter(setMeta.match).map((action) => action.payload?.isPending);
    expect(pendingFlags).toEqual([false, false, false, true]);
  });

  it('refreshes the record and clears a pending flag of an earlier run when up to date', async () => {
    const { store, meta } = makeStore({
      label: 'v6',
      version: '1.4.0',
      description: 'Old',
      isPending: true,
    });
    jest.mocked(codePushFake.client.getUpdateMetadata).mockResolvedValue(RUNNING);
    startCodePushSync(store.dispatch);
    codePushFake.reportStatuses(SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE);
    await settle();
    expect(meta()).toEqual({
      label: 'v7',
      version: '1.4.0',
      description: 'Fixes the player',
      isPending: false,
    });
  });

  it('leaves an all-null record as it is when the app runs the scripts it was built with', async () => {
    const { store, meta } = makeStore();
    startCodePushSync(store.dispatch);
    codePushFake.reportStatuses(SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE);
    await settle();
    expect(meta()).toEqual(NULL_META);
  });

  it('writes a failed metadata query to the console and leaves the record unchanged', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const stored = { label: 'v6', version: '1.4.0', description: 'Old', isPending: false };
    const { store, meta } = makeStore(stored);
    jest
      .mocked(codePushFake.client.getUpdateMetadata)
      .mockRejectedValue(new Error('native failure'));
    startCodePushSync(store.dispatch);
    codePushFake.reportStatuses(SyncStatus.UP_TO_DATE);
    await settle();
    expect(meta()).toEqual(stored);
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });

  it('keeps a failed sync quiet: only the metadata refresh follows it', async () => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(codePushFake.client.sync).mockImplementationOnce(async (_options, onStatus) => {
      onStatus?.(SyncStatus.UNKNOWN_ERROR);
      throw new Error('server unreachable');
    });
    jest.mocked(codePushFake.client.getUpdateMetadata).mockResolvedValue(RUNNING);
    const { store, meta } = makeStore();
    startCodePushSync(store.dispatch);
    await settle();
    expect(meta()).toEqual({
      label: 'v7',
      version: '1.4.0',
      description: 'Fixes the player',
      isPending: false,
    });
    expect(consoleWarn).toHaveBeenCalledTimes(1);
    consoleWarn.mockRestore();
  });
});
