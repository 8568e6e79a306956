import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

export interface NetworkFlags {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export const ONLINE: NetworkFlags = { isConnected: true, isInternetReachable: true };
export const OFFLINE: NetworkFlags = { isConnected: false, isInternetReachable: false };
export const UNKNOWN: NetworkFlags = { isConnected: null, isInternetReachable: null };

let current: NetworkFlags = ONLINE;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Makes the shared network fake report changes to the screens that read it, as the device
 * does; call once per test file (before each test) and move it with `setNetwork`.
 */
export function driveNetworkReports(initial: NetworkFlags = ONLINE): void {
  current = initial;
  jest
    .mocked(useNetInfo)
    .mockImplementation(
      () => useSyncExternalStore(subscribe, () => current) as unknown as NetInfoState,
    );
}

export function setNetwork(flags: NetworkFlags): void {
  act(() => {
    current = flags;
    for (const listener of [...listeners]) listener();
  });
}
