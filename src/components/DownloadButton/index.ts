export { DownloadButton, type DownloadButtonProps } from './DownloadButton';
export {
  DeleteButton,
  DownloadIndicatorComplete,
  DownloadIndicatorDownloading,
  downloadPercent,
} from './DownloadIndicators';
export { ProgressCircle } from './ProgressCircle';
