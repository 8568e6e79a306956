import { createSlice } from '@reduxjs/toolkit';

// A template for new slices: copy this folder, rename, and mount the reducer.
export interface ExampleState {
  count: number;
}

export const initialState: ExampleState = { count: 0 };

const exampleSlice = createSlice({
  name: 'example',
  initialState,
  reducers: {
    increment(state) {
      state.count += 1;
    },
    decrement(state) {
      state.count -= 1;
    },
  },
});

export const { increment, decrement } = exampleSlice.actions;

export const exampleReducer = exampleSlice.reducer;
