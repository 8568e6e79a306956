import { useCallback, useRef, useState } from 'react';

import { deleteDownloadsFolder } from '@/downloads/files';
import GraphQLClientManager from '@/graphql/GraphQLClientManager';
import { persistedStore, sagaMiddleware } from '@/store';
import { reportException } from '@/store/error/crashReporter';

import { resetAppFlow, type ResetAppDeps, type ResetAppOutcome } from './resetAppFlow';

const appResetDeps: ResetAppDeps = {
  flushPersistedState: () => persistedStore.flush(),
  regenerateClient: () => GraphQLClientManager.regenerateClient(),
  deleteDownloadsFolder,
};

export interface ErrorScreenActions {
  /** True while "RESET APP" runs. */
  isResetting: boolean;
  retry(): void;
  resetApp(): Promise<void>;
}

/** What the error screen's two buttons do; `resetBoundary` draws the screens again. */
export function useErrorScreenActions(resetBoundary: () => void): ErrorScreenActions {
  const [isResetting, setIsResetting] = useState(false);
  // A second press while the first reset runs must not start another.
  const running = useRef(false);

  const retry = useCallback(() => {
    // Not awaited: the screens draw again at once and follow the new client when it comes.
    GraphQLClientManager.regenerateClient().catch((error: unknown) => reportException(error));
    resetBoundary();
  }, [resetBoundary]);

  const resetApp = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsResetting(true);
    let outcome: ResetAppOutcome;
    try {
      outcome = (await sagaMiddleware
        .run(resetAppFlow, appResetDeps)
        .toPromise()) as ResetAppOutcome;
    } catch (error) {
      outcome = { ok: false, error };
    }
    running.current = false;
    if (outcome.ok) {
      // The boundary unmounts this screen; nothing of its state is left to change.
      resetBoundary();
      return;
    }
    reportException(outcome.error);
    setIsResetting(false);
  }, [resetBoundary]);

  return { isResetting, retry, resetApp };
}
