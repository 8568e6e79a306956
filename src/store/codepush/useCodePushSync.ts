import { useEffect, useRef } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import { logger } from '@/config/logger';

import { setMeta, setMetaIsPendingRestart } from './slice';
import { getRunningUpdate, syncForNextRestart, UPDATE_INSTALLED_STATUS } from './updateClient';

/**
 * Runs the launch's one update sync (a plain routine despite its name; `App` calls it
 * once with the store's dispatch). Each sync status refreshes the record of the
 * running update; answers are applied in the order of the statuses that asked.
 */
/** Runs one update check; the update installs at the next restart. */
export function startCodePushSync(dispatch: Dispatch<UnknownAction>): void {
  let applied: Promise<void> = Promise.resolve();

  const onStatus = (status: number): void => {
    const isPending = status === UPDATE_INSTALLED_STATUS;
    if (isPending) dispatch(setMetaIsPendingRestart(true));
    const answer = getRunningUpdate();
    applied = applied.then(() =>
      answer.then(
        (update) => {
          dispatch(
            setMeta(
              update
                ? {
                    label: update.label ?? null,
                    version: update.appVersion ?? null,
                    description: update.description ?? null,
                    isPending,
                  }
                : null,
            ),
          );
        },
        (error: unknown) => {
          logger.error('Could not read the running update', error);
        },
      ),
    );
  };

  // A failed sync has already been told to `onStatus`; the user is shown nothing.
  syncForNextRestart(onStatus).catch((error: unknown) => {
    logger.warn('Update sync failed', error);
  });
}

/** One update check per app run, at the first render. */
export function useCodePushSync(dispatch: Dispatch<UnknownAction>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startCodePushSync(dispatch);
  }, [dispatch]);
}
