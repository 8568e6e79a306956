export { downloadRoutes, pointDownloadsAt, DOWNLOADS_PREFIX } from './routes';
export { makeServedFile, type ServedFile } from './files';
export {
  createDownloadState,
  type DownloadRequestRecord,
  type DownloadServiceState,
  type DownloadSwitch,
} from './state';
