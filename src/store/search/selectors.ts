import type { RootState } from '../types';
import type { RecentSearch, SearchSuggestion } from './types';

export const selectRecentSearches = (state: RootState): RecentSearch[] =>
  state.search.recentSearches;

export const selectTrendingSearches = (state: RootState): SearchSuggestion[] =>
  state.search.trendingSearches;
