import { DOWNLOAD_STATUS } from '@/store/downloads';

// What each status allows. The reducers take every action in every status; the engine, the
// buttons and the screens ask here what they may send, so the rules stand in one place.

const isAny =
  (...statuses: DOWNLOAD_STATUS[]) =>
  (status: DOWNLOAD_STATUS): boolean =>
    statuses.includes(status);

export const canStartDownload = isAny(DOWNLOAD_STATUS.PENDING);

export const canPauseDownload = isAny(DOWNLOAD_STATUS.DOWNLOADING);

export const canResumeDownload = isAny(DOWNLOAD_STATUS.PAUSED);

export const canStopDownload = isAny(DOWNLOAD_STATUS.DOWNLOADING);

export const canRevokeDownload = isAny(
  DOWNLOAD_STATUS.PAUSED,
  DOWNLOAD_STATUS.COMPLETE,
  DOWNLOAD_STATUS.INITIALIZED,
);

/** The video file is whole: it can be played, and only it is kept. */
export const canReadDownload = isAny(DOWNLOAD_STATUS.COMPLETE);

/** A transfer run may begin: a fresh start, a queued resume, or a paused record the queue resumes. */
export const canRunTransfer = isAny(
  DOWNLOAD_STATUS.PENDING,
  DOWNLOAD_STATUS.RESUMING,
  DOWNLOAD_STATUS.PAUSED,
);

/** A run holds the record: it ends paused to its snapshot, or removed. */
export const isTransferring = isAny(
  DOWNLOAD_STATUS.STARTING,
  DOWNLOAD_STATUS.DOWNLOADING,
  DOWNLOAD_STATUS.PAUSING,
  DOWNLOAD_STATUS.STOPPING,
);

/** Found at launch, a transfer the app's end cut off: it starts again from the beginning. */
export const wasInterrupted = isAny(
  DOWNLOAD_STATUS.PENDING,
  DOWNLOAD_STATUS.STARTING,
  DOWNLOAD_STATUS.DOWNLOADING,
  DOWNLOAD_STATUS.PAUSING,
  DOWNLOAD_STATUS.STOPPING,
  DOWNLOAD_STATUS.RESUMING,
);

/** Revoked: the record is on its way out. */
export const isRevoked = isAny(DOWNLOAD_STATUS.PENDING_DELETION);

/** The progress circle's press: a running download stops, a paused or waiting one goes. */
export function cancelOnPress(status: DOWNLOAD_STATUS): 'stop' | 'revoke' | undefined {
  if (canStopDownload(status)) return 'stop';
  // COMPLETE may be revoked too, but has no circle to press.
  if (canRevokeDownload(status) && !canReadDownload(status)) return 'revoke';
  return undefined;
}

/** Which of a record's files the clean-up keeps: none before its names exist. */
export function keepsFiles(status: DOWNLOAD_STATUS): { video: boolean; snapshot: boolean } {
  if (status === DOWNLOAD_STATUS.INITIALIZED) return { video: false, snapshot: false };
  return { video: true, snapshot: !canReadDownload(status) };
}

const STATUSES: readonly string[] = Object.values(DOWNLOAD_STATUS);

/** A status this app knows; a damaged stored record may hold anything. */
export const isKnownStatus = (status: unknown): status is DOWNLOAD_STATUS =>
  typeof status === 'string' && STATUSES.includes(status);
