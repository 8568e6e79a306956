import type { RootState } from '../types';
import { OnlineStatus } from './slice';

export const selectOnlineStatus = (state: RootState): OnlineStatus => state.offline.onlineStatus;

/** Only a report of "not connected" counts; an unknown status is not offline. */
export const selectIsOffline = (state: RootState): boolean =>
  state.offline.onlineStatus === OnlineStatus.OFFLINE;

export const selectConnectionType = (state: RootState): string => state.offline.connectionType;
