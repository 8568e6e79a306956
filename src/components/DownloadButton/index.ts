export { DownloadButton } from './DownloadButton';
export { DeleteButton } from './DownloadIndicators';
