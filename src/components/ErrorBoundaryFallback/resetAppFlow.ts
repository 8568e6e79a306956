import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { resetAppInitialised } from '@/store/app/slice';
import { resetAuthState } from '@/store/auth/slice';
import { startNewSessionGeneration } from '@/store/auth/sessionGeneration';
import { stopDownloadQueue } from '@/store/auth/signOutFlow';
import { resetDataManagementState } from '@/store/dataManagement/slice';
import { reset as resetDownloads, startQueue } from '@/store/downloads/slice';
import { resetAppReviewState } from '@/store/appReview/slice';
import { resetUserSettingsState } from '@/store/userSettings/slice';

export interface ResetAppDeps {
  /** Writes the reset slices now; the storage engine then drops the secure tokens. */
  flushPersistedState(): Promise<void>;
  /** Clears the stored GraphQL cache and replaces the client everywhere. */
  regenerateClient(): Promise<unknown>;
  /** Removes the downloads folder when it is still there; always completes. */
  deleteDownloadsFolder(): Promise<void>;
}

export type ResetAppOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * "RESET APP": the session, downloads, playback preferences and review state go back to their
 * initial values and the downloaded files go. Like a sign-out, the queue stops first, so no
 * transfer writes a file or a record while they are removed.
 *
 * Failures come back as the outcome rather than escaping: a task started from plain code that
 * fails would end in the fatal alert, while the error screen only has to stay and say so.
 */
export function* resetAppFlow(deps: ResetAppDeps): SagaIterator<ResetAppOutcome> {
  // From here on, answers to requests of the ending session are stale.
  startNewSessionGeneration();
  try {
    yield call(stopDownloadQueue);
    yield put(resetAppInitialised());
    yield put(resetAuthState());
    yield put(resetDataManagementState());
    yield put(resetUserSettingsState());
    // The downloads task answers this by deleting the downloads and snapshots folders.
    yield put(resetDownloads());
    yield put(resetAppReviewState());
    yield call(deps.flushPersistedState);
    yield call(deps.regenerateClient);
    yield call(deps.deleteDownloadsFolder);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  } finally {
    // A failed reset must not leave the queue stopped for the rest of the run.
    yield put(startQueue());
  }
}
