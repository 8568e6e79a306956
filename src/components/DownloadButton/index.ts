export { DownloadButton, type DownloadButtonProps } from './DownloadButton';
export { DeleteButton } from './DownloadIndicators';
