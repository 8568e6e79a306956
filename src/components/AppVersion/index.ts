export {
  AppVersion,
  AppVersionLine,
  formatAppVersion,
  type AppVersionLineProps,
  type AppVersionProps,
} from './AppVersion';
