import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { useNetworkInfo } from '../useNetworkInfo';

// What the service's own jest mock reports before a test changes it.
const serviceDefault = jest.mocked(NetInfo.useNetInfo).getMockImplementation()?.() as NetInfoState;

// The network service's screen hook, driven by the test.
let latest: NetInfoState;
const reportToScreens = (isConnected: boolean | null, isInternetReachable: boolean | null) => {
  latest = { ...serviceDefault, isConnected, isInternetReachable } as NetInfoState;
};

beforeEach(() => {
  jest.mocked(NetInfo.useNetInfo).mockImplementation(() => latest);
});
afterEach(() => {
  jest.mocked(NetInfo.useNetInfo).mockReturnValue(serviceDefault);
});

describe('useNetworkInfo', () => {
  it.each([
    { connected: true, reachable: true, isOnline: true, isOffline: false, state: 'online' },
    { connected: false, reachable: false, isOnline: false, isOffline: true, state: 'offline' },
    { connected: false, reachable: null, isOnline: false, isOffline: true, state: 'offline' },
    { connected: true, reachable: false, isOnline: false, isOffline: true, state: 'offline' },
    { connected: true, reachable: null, isOnline: false, isOffline: false, state: 'neither' },
    { connected: null, reachable: true, isOnline: false, isOffline: false, state: 'neither' },
    { connected: null, reachable: null, isOnline: false, isOffline: false, state: 'neither' },
  ])(
    'counts connected $connected and reachable $reachable as $state',
    ({ connected, reachable, isOnline, isOffline }) => {
      reportToScreens(connected, reachable);
      const { result } = renderHook(() => useNetworkInfo());
      expect(result.current).toEqual({ isOnline, isOffline });
    },
  );

  it('follows the service as it reports a change', () => {
    reportToScreens(null, null);
    const { result, rerender } = renderHook(() => useNetworkInfo());
    expect(result.current).toEqual({ isOnline: false, isOffline: false });

    act(() => reportToScreens(true, true));
    rerender({});
    expect(result.current).toEqual({ isOnline: true, isOffline: false });

    act(() => reportToScreens(false, false));
    rerender({});
    expect(result.current).toEqual({ isOnline: false, isOffline: true });
  });
});
