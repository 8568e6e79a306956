export { useSearchScreen, recentSearchesToShow, type SearchScreenState } from './useSearchScreen';
export { useSearchError } from './useSearchError';
export { isBlankQuery, isUserQuery } from './query';
export { type IndexResults, INITIAL_SEARCH_RESULTS } from './types';
