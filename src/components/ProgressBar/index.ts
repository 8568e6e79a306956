export { ProgressBar, default, type ProgressBarProps } from './ProgressBar';
