export { deepLinking, getLinkStateFromPath } from './deepLinking';
export {
  NavigationHeaderLeft,
  NavigationHeaderRight,
  type NavigationHeaderButtonProps,
} from './header';
export { appNavigate, navigationRef, type AppNavigateOptions } from './navigationRef';
export { OfflineMessage } from './OfflineMessage';
export { RootStackNavigation } from './RootStackNavigation';
export { Stack } from './Stack';
export { AccountNavigator, DownloadsNavigator, ExploreNavigator, SearchNavigator } from './stacks';
export { BottomTabNavigatorIcon, TabNavigator, type BottomTabNavigatorIconProps } from './tabs';
export { useDeepLinking } from './useDeepLinking';
export type * from './types';
