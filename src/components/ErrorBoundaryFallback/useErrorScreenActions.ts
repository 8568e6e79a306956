import { useCallback, useRef, useState } from 'react';

import { deleteDownloadsFolder } from '@/downloads/files';
import { reportException } from '@/config/crashReporter';

import { useErrorScreenServices } from './errorBoundaryContext';
import { resetAppFlow, type ResetAppOutcome } from './resetAppFlow';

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
  const services = useErrorScreenServices();

  const retry = useCallback(() => {
    // Not awaited: the screens draw again at once and follow the new client when it comes.
    services.regenerateClient().catch((error: unknown) => reportException(error));
    resetBoundary();
  }, [resetBoundary, services]);

  const resetApp = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsResetting(true);
    let outcome: ResetAppOutcome;
    try {
      outcome = (await services.sagaMiddleware
        .run(resetAppFlow, {
          flushPersistedState: services.flushPersistedState,
          regenerateClient: services.regenerateClient,
          deleteDownloadsFolder,
        })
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
  }, [resetBoundary, services]);

  return { isResetting, retry, resetApp };
}
