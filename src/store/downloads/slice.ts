import { createAction, createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import {
  type BrokenDownloadEntry,
  type DownloadConfig,
  type DownloadEntry,
  type DownloadInitializeActionPayload,
  type DownloadKey,
  type DownloadProgress,
  type DownloadQueueStatus,
  type CourseDownloadAnswer,
  DOWNLOAD_STATUS,
} from './types';

export interface DownloadsState {
  /** Every entry by its key, in the order keys were first added. */
  files: Record<DownloadKey, DownloadEntry>;
  status: DownloadQueueStatus;
}

export const initialState: DownloadsState = {
  files: {},
  status: { queueActive: false },
};

type KeyPayload = { key: DownloadKey };

/** One key, or a batch of keys that changes the state once for all of them. */
export type KeysPayload = KeyPayload | { keys: DownloadKey[] };

/** The keys a revoke or a remove is about. */
export function keysOfPayload(payload: KeysPayload): DownloadKey[] {
  return 'keys' in payload ? payload.keys : [payload.key];
}

/** Whether a revoke or a remove is about `key`. */
export function payloadHasKey(payload: KeysPayload, key: DownloadKey): boolean {
  return 'keys' in payload ? payload.keys.includes(key) : payload.key === key;
}

/**
 * Merges fields into the entry under `key`, keeping its other fields. A key that is not
 * stored gets an entry of just these fields; the queue skips it and the next launch removes it.
 */
function mergeEntry(
  state: DownloadsState,
  key: DownloadKey,
  fields: Pick<BrokenDownloadEntry, 'status' | 'config' | 'progress'>,
) {
  const entry = state.files[key];
  if (entry) {
    Object.assign(entry, fields);
  } else {
    state.files[key] = fields;
  }
}

function setStatusOf(status: DOWNLOAD_STATUS) {
  return (state: DownloadsState, action: PayloadAction<KeyPayload>) => {
    mergeEntry(state, action.payload.key, { status });
  };
}

const downloadsSlice = createSlice({
  name: 'downloads',
  initialState,
  reducers: {
    initialize(state, action: PayloadAction<DownloadInitializeActionPayload>) {
      const { data } = action.payload;
      // A repeated request replaces the entry whole: status, file names and progress start again.
      state.files[data.key] = { ...data, status: DOWNLOAD_STATUS.INITIALIZED };
    },
    pending(
      state,
      action: PayloadAction<KeyPayload & { autoStart: boolean; data: { config: DownloadConfig } }>,
    ) {
      const { key, data } = action.payload;
      mergeEntry(state, key, { status: DOWNLOAD_STATUS.PENDING, config: data.config });
    },
    starting: setStatusOf(DOWNLOAD_STATUS.STARTING),
    progress(state, action: PayloadAction<KeyPayload & { progress: DownloadProgress }>) {
      const { key, progress } = action.payload;
      mergeEntry(state, key, { status: DOWNLOAD_STATUS.DOWNLOADING, progress });
    },
    complete: setStatusOf(DOWNLOAD_STATUS.COMPLETE),
    pause: setStatusOf(DOWNLOAD_STATUS.PAUSING),
    stop: setStatusOf(DOWNLOAD_STATUS.STOPPING),
    paused: setStatusOf(DOWNLOAD_STATUS.PAUSED),
    resume: setStatusOf(DOWNLOAD_STATUS.RESUMING),
    revoke(state, action: PayloadAction<KeysPayload>) {
      // A new map with frozen copies of the revoked entries, made in one pass: editing the
      // entries in place would have each of a batch of a thousand tracked on its own.
      const before = current(state);
      const files = { ...before.files };
      for (const key of keysOfPayload(action.payload)) {
        files[key] = Object.freeze({ ...files[key], status: DOWNLOAD_STATUS.PENDING_DELETION });
      }
      return { ...before, files: Object.freeze(files) };
    },
    // A batch deletes its keys from one copy of the map, not from a fresh copy per key.
    remove(state, action: PayloadAction<KeysPayload>) {
      for (const key of keysOfPayload(action.payload)) delete state.files[key];
    },
    // One key, or the launch repair's batch in one pass, as a revoke of many is.
    resetToInitialized(state, action: PayloadAction<KeysPayload>) {
      const before = current(state);
      const files = { ...before.files };
      for (const key of keysOfPayload(action.payload)) {
        const { config: _config, progress: _progress, ...kept } = files[key] ?? {};
        files[key] = Object.freeze({ ...kept, status: DOWNLOAD_STATUS.INITIALIZED });
      }
      return { ...before, files: Object.freeze(files) };
    },
    setStatus(state, action: PayloadAction<Partial<DownloadQueueStatus>>) {
      Object.assign(state.status, action.payload);
    },
    reset() {
      return initialState;
    },
  },
});

export const {
  initialize,
  pending,
  starting,
  progress,
  complete,
  pause,
  stop,
  paused,
  resume,
  revoke,
  remove,
  resetToInitialized,
  setStatus,
  reset,
} = downloadsSlice.actions;

// Requests for the downloads task; they change no state.
export const startQueue = createAction('downloads/startQueue');
export const stopQueue = createAction('downloads/stopQueue');
export const queueStopped = createAction('downloads/queueStopped');
export const start = createAction<KeyPayload>('downloads/start');
export const pauseAll = createAction('downloads/pauseAll');
export const resumeAll = createAction('downloads/resumeAll');
export const clean = createAction('downloads/clean');
export const fixState = createAction('downloads/fixState');
/** `requestId` lets the screen that asked match the answer to its own request. */
export const downloadCourse = createAction<{ courseId: string; requestId?: string }>(
  'downloads/course',
);
/** The course download's answer: how many records it added (none when it was declined). */
export const courseDownloadAnswered = createAction<CourseDownloadAnswer>(
  'downloads/courseAnswered',
);
export const autoResumeOnConnection = createAction<KeyPayload>('downloads/autoResumeOnConnection');
export const removeDownloads = createAction<{ keys: DownloadKey[] }>('downloads/removeDownloads');
export const removeDownloadsByCourseId = createAction<{ courseId: string }>(
  'downloads/removeDownloadsByCourseId',
);

export const downloadsReducer = downloadsSlice.reducer;
export default downloadsReducer;
