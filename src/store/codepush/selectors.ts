import type { RootState } from '../types';
import type { CodePushMeta } from './slice';

export type { CodePushMeta };

export const selectCodePushMeta = (state: RootState): CodePushMeta => state.codepush.meta;
