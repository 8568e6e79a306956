export { default as downloadsSaga, type DownloadsTaskOptions, onClean, onFixState } from './saga';
export {
  DOWNLOADS_FOLDER,
  SNAPSHOTS_FOLDER,
  checkIfPathExists,
  cleanSnapshots,
  deleteDownloadsDirectory,
  deleteDownloadsFolder,
  deleteFile,
  deleteSnapshotsDirectory,
  downloadConfigFromDownloadInitializeActionPayload,
  downloadFilesToKeepForDownload,
  findOrCreateDirectory,
  findOrCreateDownloadsDirectory,
  findOrCreateSnapshotsDirectory,
  getDigestFromKeyAndUrl,
  getDocumentsDirectory,
  getDownloadPath,
  getExtension,
  getExtensionFromUrl,
  getFilePath,
  getFilenameByKeyAndURL,
  getFilenamesRelativeToDocumentsDirectory,
  getSnapshotPath,
  pauseAndSaveDownload,
  retrieveSnapshot,
  saveDownloadSnapshot,
} from './files';
export { createDownloadChannel, type DownloadChannel } from './channel';
export { createConcurrentTaskQueue, type ConcurrentTaskQueue } from './queue';
export * from './settings';
export { onStartOrResume, runTransfer, type QueueItem, type TransferStep } from './transfer';
export { useDownloadedVideoSource } from './useDownloadedVideoSource';
export {
  COURSE_DOWNLOAD_FAILED_MESSAGE,
  createCourseDownloadTask,
  startCourseDownload,
  type CourseDownloadDeps,
} from './courseDownload';
export {
  announceCourseDownloadAnswer,
  subscribeToCourseDownloadAnswers,
} from './courseDownloadAnswers';
