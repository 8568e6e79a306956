import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addRecentSearchResult } from './recentSearches';
import type { RecentSearch, SearchSuggestion } from './types';

export interface SearchState {
  /** Oldest first. */
  recentSearches: RecentSearch[];
  trendingSearches: SearchSuggestion[];
}

export const initialState: SearchState = {
  recentSearches: [],
  trendingSearches: [],
};

const searchSlice = createSlice({
  name: 'search',
  initialState,
  reducers: {
    addRecentSearch: {
      reducer(state, action: PayloadAction<RecentSearch>) {
        state.recentSearches = addRecentSearchResult(state.recentSearches, action.payload);
      },
      // The time is stamped when the search is saved, in the creator, so the reducer stays pure.
      prepare({ query }: { query: string }) {
        return { payload: { query, timestamp: Date.now() } };
      },
    },
    clearRecentSearches(state) {
      state.recentSearches = [];
    },
    setTrendingSearches(state, action: PayloadAction<{ terms: SearchSuggestion[] }>) {
      state.trendingSearches = action.payload.terms;
    },
  },
});

export const { addRecentSearch, clearRecentSearches, setTrendingSearches } = searchSlice.actions;

export const searchReducer = searchSlice.reducer;
export default searchReducer;
