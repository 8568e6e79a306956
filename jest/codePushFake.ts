// Stand-in for the over-the-air update client: records each sync so a test can
// report its statuses, and answers metadata queries as the test tells it to.
import type { ComponentType } from 'react';

// Same order as the client's own enumerations.
export enum InstallMode {
  IMMEDIATE = 0,
  ON_NEXT_RESTART = 1,
  ON_NEXT_RESUME = 2,
  ON_NEXT_SUSPEND = 3,
}

export enum SyncStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
  SYNC_IN_PROGRESS = 4,
  CHECKING_FOR_UPDATE = 5,
  AWAITING_USER_ACTION = 6,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
}

export enum UpdateState {
  RUNNING = 0,
  PENDING = 1,
  LATEST = 2,
}

export enum CheckFrequency {
  ON_APP_START = 0,
  ON_APP_RESUME = 1,
  MANUAL = 2,
}

export interface FakeSync {
  options: Record<string, unknown> | undefined;
  onStatus: ((status: SyncStatus) => void) | undefined;
}

const sync = jest.fn(
  (_options?: Record<string, unknown>, _onStatus?: (status: SyncStatus) => void) =>
    new Promise<SyncStatus>(() => undefined),
);
const getUpdateMetadata = jest.fn(async (_state?: UpdateState): Promise<unknown> => null);
const restartApp = jest.fn((_onlyIfUpdateIsPending?: boolean) => undefined);
const notifyAppReady = jest.fn(async () => undefined);
const checkForUpdate = jest.fn(async () => null);
const allowRestart = jest.fn();
const disallowRestart = jest.fn();
const clearUpdates = jest.fn();

/** The decorator form hands the component back unchanged. */
function codePush(_options?: unknown): <P extends object>(c: ComponentType<P>) => ComponentType<P> {
  return (component) => component;
}

const client = Object.assign(codePush, {
  sync,
  getUpdateMetadata,
  restartApp,
  notifyAppReady,
  checkForUpdate,
  allowRestart,
  disallowRestart,
  clearUpdates,
  InstallMode,
  SyncStatus,
  UpdateState,
  CheckFrequency,
});

export default client;

/** Test helpers. */
export const codePushFake = {
  client,
  /** The latest sync started in this test. */
  lastSync(): FakeSync | undefined {
    const call = sync.mock.calls.at(-1);
    return call && { options: call[0], onStatus: call[1] };
  },
  /** Reports statuses to the latest sync's callback, in order. */
  reportStatuses(...statuses: SyncStatus[]): void {
    const onStatus = sync.mock.calls.at(-1)?.[1];
    if (!onStatus) throw new Error('No sync was started');
    for (const status of statuses) onStatus(status);
  },
};
