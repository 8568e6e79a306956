import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import { reportException } from '@/config/crashReporter';
import { OnlineStatus, setNetworkConnection, setOnlineStatus } from './slice';

export type NetworkStatusAction =
  ReturnType<typeof setOnlineStatus> | ReturnType<typeof setNetworkConnection>;

/** The actions of one report, kept together so a report never interleaves with another. */
export type NetworkReport = NetworkStatusAction[];

/** Only the connected flag counts: true is online, false offline, anything else unknown. */
export function toOnlineStatus(isConnected: unknown): OnlineStatus {
  if (isConnected === true) return OnlineStatus.ONLINE;
  if (isConnected === false) return OnlineStatus.OFFLINE;
  return OnlineStatus.UNKNOWN;
}

const connectionTypeOf = (state: Partial<NetInfoState> | null | undefined): string =>
  typeof state?.type === 'string' ? state.type : 'unknown';

/**
 * A channel of the network service's reports as store actions. It subscribes at
 * once and asks for the current state beside that, so a query that never answers
 * cannot hold the status back, and a query that fails leaves it "UNKNOWN" until the
 * next report. The buffer grows as needed: no report is ever dropped, even one
 * that arrives while the previous one is still being dispatched.
 */
export function downloadChannelFactory(): EventChannel<NetworkReport> {
  return eventChannel<NetworkReport>((emit) => {
    let changeReported = false;
    let closed = false;

    const unsubscribe = NetInfo.addEventListener((state) => {
      changeReported = true;
      emit([
        setOnlineStatus({ onlineStatus: toOnlineStatus(state?.isConnected) }),
        setNetworkConnection({ connectionType: connectionTypeOf(state) }),
      ]);
    });

    // A query that throws at once is a failed query too.
    new Promise<NetInfoState>((resolve) => resolve(NetInfo.fetch())).then(
      (state) => {
        // A change report already given is newer than this answer.
        if (closed || changeReported) return;
        emit([
          setNetworkConnection({ connectionType: connectionTypeOf(state) }),
          setOnlineStatus({ onlineStatus: toOnlineStatus(state?.isConnected) }),
        ]);
      },
      (error: unknown) => {
        if (!closed) reportException(error);
      },
    );

    return () => {
      closed = true;
      unsubscribe();
    };
  }, buffers.expanding<NetworkReport>(4));
}
