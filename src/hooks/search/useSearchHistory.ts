import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addRecentSearch, selectRecentSearches } from '@/store/search';

import { INITIAL_SEARCH_RESULTS, type IndexResults, type SearchResults } from './types';

/** Merges one collection's answer into the record; an answer for a new query starts afresh. */
export function mergeIndexResults(record: SearchResults, answer: IndexResults): SearchResults {
  const fresh = answer.query !== record.query;
  const base = fresh ? { ...INITIAL_SEARCH_RESULTS, query: answer.query } : record;
  if (answer.type === 'COURSE') {
    return {
      ...base,
      hasSearchedCourses: true,
      numHitsCourses: answer.numHits,
      hitsCourses: answer.hits,
    };
  }
  if (answer.type === 'LESSON') {
    return {
      ...base,
      hasSearchedLessons: true,
      numHitsLessons: answer.numHits,
      hitsLessons: answer.hits,
    };
  }
  return record;
}

export function useSearchHistory() {
  const dispatch = useAppDispatch();
  const recentSearches = useAppSelector(selectRecentSearches);
  const [searchResults, setSearchResults] = useState<SearchResults>(INITIAL_SEARCH_RESULTS);

  const onSearchResults = useCallback(
    (answer: IndexResults) => setSearchResults((record) => mergeIndexResults(record, answer)),
    [],
  );
  const onResetSearchResults = useCallback(() => setSearchResults(INITIAL_SEARCH_RESULTS), []);
  const onSaveRecentSearch = useCallback(
    ({ query }: { query: string }) => dispatch(addRecentSearch({ query })),
    [dispatch],
  );

  const noResults =
    searchResults.query !== '' &&
    searchResults.hasSearchedCourses &&
    searchResults.hasSearchedLessons &&
    searchResults.numHitsCourses === 0 &&
    searchResults.numHitsLessons === 0;

  return {
    recentSearches,
    onSaveRecentSearch,
    searchResults,
    onSearchResults,
    onResetSearchResults,
    noResults,
  };
}
