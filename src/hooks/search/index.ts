export { useSearchScreen, recentSearchesToShow, type SearchScreenState } from './useSearchScreen';
export { useSearchError } from './useSearchError';
export { useSearchBar } from './useSearchBar';
export { useSearchHistory, mergeIndexResults } from './useSearchHistory';
export { useTrendingSearches } from './useTrendingSearches';
export { isBlankQuery, isUserQuery } from './query';
export * from './constants';
export * from './types';
