import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { REHYDRATE } from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';

import * as Sentry from '#jest/sentryFake';
import { toOnlineStatus } from '../networkChannel';
import { offlineSaga, STOP_OFFLINE_TRACKING_ACTION, waitForOnlineStatus } from '../saga';
import { selectConnectionType, selectIsOffline, selectOnlineStatus } from '../selectors';
import {
  offlineReducer as offline,
  initialState,
  OnlineStatus,
  setNetworkConnection,
  setOnlineStatus,
} from '../slice';

const report = (isConnected: boolean | null, type = 'wifi'): NetInfoState =>
  ({ type, isConnected, isInternetReachable: isConnected, details: null }) as NetInfoState;

function startTracking() {
  const seen: UnknownAction[] = [];
  const log: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = configureStore({
    reducer: combineReducers({ offline }),
    middleware: (getDefault) => getDefault().prepend(sagaMiddleware, log),
  });
  const root = sagaMiddleware.run(offlineSaga);
  const state = () => store.getState() as Parameters<typeof selectOnlineStatus>[0];
  const wait = (): Task => sagaMiddleware.run(waitForOnlineStatus);
  const networkTypes = () =>
    seen
      .filter((action) => setOnlineStatus.match(action) || setNetworkConnection.match(action))
      .map((action) => action.type);
  return { store, root, state, wait, seen, networkTypes };
}

/** The listener the tracking subscribed with: reports from the network service. */
const listener = (): ((state: NetInfoState) => void) => {
  const call = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1);
  if (!call) throw new Error('Tracking has not subscribed');
  return call[0] as (state: NetInfoState) => void;
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

const rehydrate = { type: REHYDRATE, key: 'root' };

let pendingQuery: { resolve: (s: NetInfoState) => void; reject: (e: unknown) => void };
beforeEach(() => {
  // Each test answers the first query itself.
  jest.mocked(NetInfo.fetch).mockImplementation(
    () =>
      new Promise<NetInfoState>((resolve, reject) => {
        pendingQuery = { resolve, reject };
      }),
  );
});

describe('the offline slice', () => {
  const online = setOnlineStatus({ onlineStatus: OnlineStatus.ONLINE });
  const offlineReport = setOnlineStatus({ onlineStatus: OnlineStatus.OFFLINE });
  const unknown = setOnlineStatus({ onlineStatus: OnlineStatus.UNKNOWN });
  it.each([
    {
      after: 'no report',
      actions: [],
      status: OnlineStatus.UNKNOWN,
      isOffline: false,
      type: 'unknown',
    },
    {
      after: 'a connected cellular report',
      actions: [online, setNetworkConnection({ connectionType: 'cellular' })],
      status: OnlineStatus.ONLINE,
      isOffline: false,
      type: 'cellular',
    },
    {
      after: 'a not-connected report',
      actions: [offlineReport, setNetworkConnection({ connectionType: 'none' })],
      status: OnlineStatus.OFFLINE,
      isOffline: true,
      type: 'none',
    },
    {
      after: 'an undetermined report following an offline one',
      actions: [offlineReport, unknown],
      status: OnlineStatus.UNKNOWN,
      isOffline: false,
      type: 'unknown',
    },
  ])(
    'after $after: status $status, offline $isOffline, connection "$type"',
    ({ actions, status, isOffline, type }) => {
      const slice = (actions as UnknownAction[]).reduce(offline, initialState);
      const state = { offline: slice } as Parameters<typeof selectOnlineStatus>[0];
      expect(selectOnlineStatus(state)).toBe(status);
      expect(selectIsOffline(state)).toBe(isOffline);
      expect(selectConnectionType(state)).toBe(type);
    },
  );

  it.each([
    [true, OnlineStatus.ONLINE],
    [false, OnlineStatus.OFFLINE],
    [null, OnlineStatus.UNKNOWN],
    [undefined, OnlineStatus.UNKNOWN],
    ['yes', OnlineStatus.UNKNOWN],
  ])('maps a connected flag of %p to %s', (flag, status) => {
    expect(toOnlineStatus(flag)).toBe(status);
  });
});

describe('tracking the network', () => {
  it('waits for the stored state to be restored before it asks the network service', () => {
    const { state, wait } = startTracking();
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(selectOnlineStatus(state())).toBe(OnlineStatus.UNKNOWN);
    expect(selectIsOffline(state())).toBe(false);
    expect(wait().isRunning()).toBe(true);
  });

  it('releases every waiting caller on a first answer of "connected", and later calls return at once', async () => {
    const { store, state, wait } = startTracking();
    const waiting = [wait(), wait()];
    store.dispatch(rehydrate);
    pendingQuery.resolve(report(true, 'cellular'));
    await flush();
    expect(selectOnlineStatus(state())).toBe(OnlineStatus.ONLINE);
    expect(selectConnectionType(state())).toBe('cellular');
    expect(waiting.map((task) => task.isRunning())).toEqual([false, false]);
    expect(wait().isRunning()).toBe(false);
  });

  it('keeps callers waiting across "OFFLINE" and "UNKNOWN" reports until one says "ONLINE"', async () => {
    const { store, wait, seen } = startTracking();
    const statuses = () =>
      seen.filter(setOnlineStatus.match).map((action) => action.payload.onlineStatus);
    store.dispatch(rehydrate);
    pendingQuery.resolve(report(false, 'none'));
    await flush();
    const waiting = wait();
    listener()(report(null, 'unknown'));
    listener()(report(false, 'none'));
    // Both reports have reached the store, and the callers still wait.
    await waitFor(() =>
      expect(statuses().slice(-2)).toEqual([OnlineStatus.UNKNOWN, OnlineStatus.OFFLINE]),
    );
    expect(waiting.isRunning()).toBe(true);
    listener()(report(true));
    await flush();
    expect(waiting.isRunning()).toBe(false);
  });

  it('dispatches the first reading type first, and each change report status first', async () => {
    const { store, networkTypes } = startTracking();
    store.dispatch(rehydrate);
    pendingQuery.resolve(report(true));
    await flush();
    listener()(report(false));
    await flush();
    expect(networkTypes()).toEqual([
      setNetworkConnection.type,
      setOnlineStatus.type,
      setOnlineStatus.type,
      setNetworkConnection.type,
    ]);
  });

  it('dispatches every report of a burst, repeats included, in order', async () => {
    const { store, seen } = startTracking();
    store.dispatch(rehydrate);
    const flags = [true, true, false, null, true, false];
    for (const flag of flags) listener()(report(flag));
    await flush();
    const statuses = seen
      .filter(setOnlineStatus.match)
      .map((action) => action.payload.onlineStatus);
    expect(statuses).toEqual(flags.map(toOnlineStatus));
  });

  it('dispatches a report that arrives while the previous one is still being dispatched', async () => {
    const { store, seen } = startTracking();
    store.dispatch(rehydrate);
    // A screen that reacts to the first status change and so prompts another report.
    let prompted = false;
    store.subscribe(() => {
      if (prompted) return;
      prompted = true;
      listener()(report(false, 'none'));
    });
    listener()(report(true, 'wifi'));
    await flush();
    const statuses = seen
      .filter(setOnlineStatus.match)
      .map((action) => action.payload.onlineStatus);
    expect(statuses).toEqual([OnlineStatus.ONLINE, OnlineStatus.OFFLINE]);
    expect(store.getState().offline).toEqual({
      onlineStatus: OnlineStatus.OFFLINE,
      connectionType: 'none',
    });
  });

  const failure = new Error('network service unavailable');
  it.each([
    ['fails', () => Promise.reject(failure)],
    [
      'throws at once',
      () => {
        throw failure;
      },
    ],
  ])(
    'survives a first query that %s: stays "UNKNOWN", reports it, and follows later reports',
    async (_case, query) => {
      jest.mocked(NetInfo.fetch).mockImplementationOnce(query);
      const { store, root, state, wait } = startTracking();
      store.dispatch(rehydrate);
      await flush();
      expect(root.isRunning()).toBe(true);
      expect(selectOnlineStatus(state())).toBe(OnlineStatus.UNKNOWN);
      expect(Sentry.capturedExceptions().map(({ error }) => error)).toEqual([failure]);

      const waiting = wait();
      listener()(report(true));
      await flush();
      expect(waiting.isRunning()).toBe(false);
    },
  );

  it('does not hold the status back when the first query never answers', async () => {
    const { store, state, wait } = startTracking();
    store.dispatch(rehydrate);
    const waiting = wait();
    listener()(report(true, 'wifi'));
    await flush();
    expect(selectOnlineStatus(state())).toBe(OnlineStatus.ONLINE);
    expect(waiting.isRunning()).toBe(false);
  });

  it('lets a change report win over a first answer that arrives after it', async () => {
    const { store, state } = startTracking();
    store.dispatch(rehydrate);
    listener()(report(false, 'none'));
    pendingQuery.resolve(report(true, 'wifi'));
    await flush();
    expect(selectOnlineStatus(state())).toBe(OnlineStatus.OFFLINE);
    expect(selectConnectionType(state())).toBe('none');
  });

  it('stops listening on "offline/tracking/stop"', async () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const { store, state } = startTracking();
    store.dispatch(rehydrate);
    const report$ = listener();
    store.dispatch({ type: STOP_OFFLINE_TRACKING_ACTION });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    report$(report(true));
    pendingQuery.resolve(report(true));
    await flush();
    expect(selectOnlineStatus(state())).toBe(OnlineStatus.UNKNOWN);
  });
});
