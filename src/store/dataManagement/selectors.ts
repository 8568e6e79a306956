import type { RootState } from '../types';
import type { DataUsagePromptState } from './slice';

export const getHasUserAcceptedDataWarning = (state: RootState): boolean =>
  state.dataManagement.acceptDataWarning;

export const getDataUsagePromptState = (state: RootState): DataUsagePromptState =>
  state.dataManagement.dataUsagePrompt;
