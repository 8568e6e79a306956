export { AnimationTestScreen } from './AnimationTestScreen';
export { AuthenticateScreen } from './AuthenticateScreen';
export { DebugHomeScreen } from './DebugHomeScreen';
export { HtmlTestScreen } from './HtmlTestScreen';
export { OfflineScreen } from './OfflineScreen';
export { MISSING_VALUE_ALERT, NO_TOKEN_ALERT } from './useAuthenticatePage';
export { VideosScreen } from './VideosScreen';
