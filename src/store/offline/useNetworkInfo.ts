import { useNetInfo } from '@react-native-community/netinfo';

export interface NetworkInfo {
  /** Connected and the internet is reachable. */
  isOnline: boolean;
  /** Not connected, or the internet is not reachable. */
  isOffline: boolean;
}

/**
 * The device's network as screens see it. While no flag is false and one is not yet
 * known, the device is neither online nor offline.
 */
export function useNetworkInfo(): NetworkInfo {
  const { isConnected, isInternetReachable } = useNetInfo();
  return {
    isOnline: isConnected === true && isInternetReachable === true,
    isOffline: isConnected === false || isInternetReachable === false,
  };
}
