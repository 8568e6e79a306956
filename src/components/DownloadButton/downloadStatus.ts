import { DOWNLOAD_STATUS } from '@/store/downloads';

export const canStartDownload = (status: DOWNLOAD_STATUS): boolean =>
  status === DOWNLOAD_STATUS.PENDING;

export const canPauseDownload = (status: DOWNLOAD_STATUS): boolean =>
  status === DOWNLOAD_STATUS.DOWNLOADING;

export const canResumeDownload = (status: DOWNLOAD_STATUS): boolean =>
  status === DOWNLOAD_STATUS.PAUSED;

export const canStopDownload = (status: DOWNLOAD_STATUS): boolean =>
  status === DOWNLOAD_STATUS.DOWNLOADING;

export const canRevokeDownload = (status: DOWNLOAD_STATUS): boolean =>
  status === DOWNLOAD_STATUS.PAUSED ||
  status === DOWNLOAD_STATUS.COMPLETE ||
  status === DOWNLOAD_STATUS.INITIALIZED;

export const canReadDownload = (status: DOWNLOAD_STATUS): boolean =>
  status === DOWNLOAD_STATUS.COMPLETE;
