export { AnimationTestScreen } from './AnimationTestScreen';
export { AuthenticateScreen } from './AuthenticateScreen';
export { DebugHomeScreen } from './DebugHomeScreen';
export { HtmlTestScreen, sampleHtml } from './HtmlTestScreen';
export { OfflineScreen } from './OfflineScreen';
export {
  describeAuthState,
  describeExpiry,
  MISSING_VALUE_ALERT,
  NO_TOKEN_ALERT,
  useAuthenticatePage,
} from './useAuthenticatePage';
export { VideosScreen } from './VideosScreen';
