export {
  AppVersion,
  AppVersionLine,
  default,
  formatAppVersion,
  type AppVersionLineProps,
  type AppVersionProps,
} from './AppVersion';
