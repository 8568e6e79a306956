import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export enum OnlineStatus {
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
  /** No report yet, or the last report did not say whether the device is connected. */
  UNKNOWN = 'UNKNOWN',
}

export interface OfflineState {
  onlineStatus: OnlineStatus;
  /** As the network service names it; "unknown" is its name for an unknown type. */
  connectionType: string;
}

export const initialState: OfflineState = {
  onlineStatus: OnlineStatus.UNKNOWN,
  connectionType: 'unknown',
};

const offlineSlice = createSlice({
  name: 'offline',
  initialState,
  reducers: {
    setOnlineStatus(state, action: PayloadAction<{ onlineStatus: OnlineStatus }>) {
      state.onlineStatus = action.payload.onlineStatus;
    },
    setNetworkConnection(state, action: PayloadAction<{ connectionType: string }>) {
      state.connectionType = action.payload.connectionType;
    },
  },
});

export const { setOnlineStatus, setNetworkConnection } = offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;
