export * from './slice';
export * from './selectors';
export * from './types';
export * from './recentSearches';
