// A web build has no over-the-air updates: the page itself is the update.
import type { RunningUpdate } from './updateClient';

export type { RunningUpdate };

export const UPDATE_INSTALLED_STATUS = 1;

export function syncForNextRestart(_onStatus: (status: number) => void): Promise<unknown> {
  return Promise.resolve(undefined);
}

export function getRunningUpdate(): Promise<RunningUpdate | null> {
  return Promise.resolve(null);
}

export function restartApp(): void {
  globalThis.location?.reload();
}
