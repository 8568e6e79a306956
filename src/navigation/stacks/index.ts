export { AccountNavigator } from './AccountNavigator';
export { DownloadsNavigator } from './DownloadsNavigator';
export { ExploreNavigator } from './ExploreNavigator';
export { SearchNavigator } from './SearchNavigator';
