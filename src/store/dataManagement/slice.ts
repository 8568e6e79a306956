import { createAction, createSlice } from '@reduxjs/toolkit';

export interface DataUsagePromptState {
  /** True while the data-usage question is raised and not yet answered. */
  showPrompt: boolean;
}

export interface DataManagementState {
  /** The user chose "Download now" since the slice was last at its initial state. */
  acceptDataWarning: boolean;
  dataUsagePrompt: DataUsagePromptState;
}

export const initialState: DataManagementState = {
  acceptDataWarning: false,
  dataUsagePrompt: { showPrompt: false },
};

const dataManagementSlice = createSlice({
  name: 'dataManagement',
  initialState,
  reducers: {
    showDataUsagePrompt(state) {
      // Asking again while the question is open changes nothing, so no second alert appears.
      state.dataUsagePrompt.showPrompt = true;
    },
    acceptDataWarning(state) {
      state.acceptDataWarning = true;
      state.dataUsagePrompt.showPrompt = false;
    },
    cancelDataWarning(state) {
      state.dataUsagePrompt.showPrompt = false;
    },
    resetDataManagementState() {
      return initialState;
    },
  },
});

export const {
  showDataUsagePrompt,
  acceptDataWarning,
  cancelDataWarning,
  resetDataManagementState,
} = dataManagementSlice.actions;

// Plain creators of the two answers, by which a waiting course download recognises them.
export const acceptDataWarningAction = createAction('dataManagement/acceptDataWarning');
export const cancelDataWarningAction = createAction('dataManagement/cancelDataWarning');

export const dataManagementReducer = dataManagementSlice.reducer;
