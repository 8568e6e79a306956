export { SearchScreenConnected } from './SearchScreenConnected';
export { SearchScreen, type SearchScreenProps } from './SearchScreen';
