import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DebugState {
  /** Recent logo taps, milliseconds since the epoch, oldest first. */
  hiddenMenuTapTimes: number[];
}

export const initialState: DebugState = { hiddenMenuTapTimes: [] };

const debugSlice = createSlice({
  name: 'debug',
  initialState,
  reducers: {
    addMenuTapTime: {
      // The creator stamps the tap, so the reducer stays pure.
      prepare: () => ({ payload: Date.now() }),
      reducer(state, action: PayloadAction<number>) {
        if (Number.isFinite(action.payload)) state.hiddenMenuTapTimes.push(action.payload);
      },
    },
    removeMenuTapTime(state, action: PayloadAction<number[]>) {
      const remove = new Set(action.payload);
      state.hiddenMenuTapTimes = state.hiddenMenuTapTimes.filter((time) => !remove.has(time));
    },
    clearMenuTapTimes(state) {
      state.hiddenMenuTapTimes = [];
    },
  },
});

export const { addMenuTapTime, removeMenuTapTime, clearMenuTapTimes } = debugSlice.actions;

export const debugReducer = debugSlice.reducer;
