import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The script bundle that runs, as the update service knows it. */
export interface CodePushMeta {
  label: string | null;
  version: string | null;
  description: string | null;
  /** True once an update was installed in this run; it starts at the next launch. */
  isPending: boolean | null;
}

export interface CodePushState {
  meta: CodePushMeta;
}

export const initialState: CodePushState = {
  meta: { label: null, version: null, description: null, isPending: null },
};

const META_KEYS = ['label', 'version', 'description', 'isPending'] as const;

const codePushSlice = createSlice({
  name: 'codepush',
  initialState,
  reducers: {
    /** Copies the members given; a null payload changes nothing. */
    setMeta(state, action: PayloadAction<Partial<CodePushMeta> | null>) {
      const payload = action.payload;
      if (!payload) return;
      for (const key of META_KEYS) {
        const value = payload[key];
        if (value !== undefined) (state.meta as Record<string, unknown>)[key] = value;
      }
    },
    setMetaIsPendingRestart(state, action: PayloadAction<boolean>) {
      state.meta.isPending = action.payload;
    },
  },
});

export const { setMeta, setMetaIsPendingRestart } = codePushSlice.actions;

export const codePushReducer = codePushSlice.reducer;
