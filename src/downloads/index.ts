export { default as downloadsSaga, type DownloadsTaskOptions } from './saga';
export {
  DOWNLOADS_FOLDER,
  SNAPSHOTS_FOLDER,
  deleteDownloadsDirectory,
  deleteDownloadsFolder,
  deleteSnapshotsDirectory,
  getDocumentsDirectory,
} from './files';
export { createConcurrentTaskQueue, type ConcurrentTaskQueue } from './queue';
export { QUEUE_CONCURRENCY } from './settings';
export { runTransfer, type QueueItem, type TransferStep } from './transfer';
export { useDownloadedVideoSource } from './useDownloadedVideoSource';
