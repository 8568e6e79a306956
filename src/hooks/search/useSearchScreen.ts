import { useCallback, useEffect, useMemo, useRef } from 'react';

import { EventType } from '@/config/analyticsEvents';
import type { CourseHit, LessonHit } from '@/search';
import type { RecentSearch } from '@/store/search';

import { useAnalyticsTracking } from '../useAnalyticsTracking';
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';
import { COMMIT_SEARCH_NO_ACTION_TIMEOUT_MS, RECENT_SEARCHES_TO_DISPLAY } from './constants';
import { isBlankQuery, isUserQuery } from './query';
import type { SearchInputSource, SearchResults } from './types';
import { useSearchBar } from './useSearchBar';
import { useSearchHistory } from './useSearchHistory';
import { useTrendingSearches } from './useTrendingSearches';

/** Newest first (a stable sort keeps equal times in order), cut to what the screen shows. */
export function recentSearchesToShow(recentSearches: readonly RecentSearch[]): RecentSearch[] {
  return [...recentSearches]
    .sort((a, b) => b.timestamp - a.timestamp)
    .slice(0, RECENT_SEARCHES_TO_DISPLAY);
}

const isAnswered = (record: SearchResults) =>
  isUserQuery(record.query) && record.hasSearchedCourses && record.hasSearchedLessons;

/** What a tap on a course or a lesson result reports of the result itself. */
const hitFields = (hit: CourseHit | LessonHit, listPosition: number) => ({
  listPosition,
  courseTitle: hit.title,
  orvistoName: hit.orvisto?.full_name ?? '',
  courseId: String(hit.record_id),
});

export function useSearchScreen() {
  const bar = useSearchBar();
  const history = useSearchHistory();
  const { trendingSearches, fetchTrendingSearches } = useTrendingSearches();
  const { isOnline } = useNetworkInfo();
  const { trackUserWithSegment } = useAnalyticsTracking();

  const { query, isFocused, onChangeQueryDebounced, onChangeQueryImmediate } = bar;
  const { searchResults, onResetSearchResults, onSaveRecentSearch } = history;

  const latestQuery = useRef(query);
  latestQuery.current = query;
  const lastCommittedQuery = useRef('');
  const inputSource = useRef<SearchInputSource>('search-bar');

  const onChangeQuery = useCallback(
    (text: string) => {
      inputSource.current = 'search-bar';
      onChangeQueryDebounced(text);
    },
    [onChangeQueryDebounced],
  );
  const pick = useCallback(
    (source: SearchInputSource, text: string) => {
      inputSource.current = source;
      onResetSearchResults();
      onChangeQueryImmediate(text);
    },
    [onChangeQueryImmediate, onResetSearchResults],
  );
  const onSelectTrendingSearch = useCallback(
    (term: string) => pick('trending-search', term),
    [pick],
  );
  const onSelectRecentSearch = useCallback((text: string) => pick('recent-search', text), [pick]);

  const isEmpty = isBlankQuery(query);
  useEffect(() => {
    if (isOnline && isEmpty) onResetSearchResults();
  }, [isOnline, isEmpty, onResetSearchResults]);

  useEffect(() => {
    if (isOnline) fetchTrendingSearches();
  }, [isOnline, fetchTrendingSearches]);

  const commit = useCallback(
    (record: SearchResults) => {
      if (record.query === lastCommittedQuery.current) return;
      lastCommittedQuery.current = record.query;
      if (record.numHitsCourses > 0 || record.numHitsLessons > 0) {
        onSaveRecentSearch({ query: record.query });
      }
      trackUserWithSegment(EventType.SearchResult, {
        query: record.query,
        inputSource: inputSource.current,
        numHits: record.numHitsCourses + record.numHitsLessons,
        numHitsCourses: record.numHitsCourses,
        numHitsLessons: record.numHitsLessons,
      });
    },
    [onSaveRecentSearch, trackUserWithSegment],
  );

  // A search counts once its answers have stayed on screen: at once when the field is left,
  // or after a pause while the user is still in the field and has not typed on.
  useEffect(() => {
    if (!isOnline || !isAnswered(searchResults)) return undefined;
    if (!isFocused) {
      commit(searchResults);
      return undefined;
    }
    const timer = setTimeout(() => {
      if (latestQuery.current === searchResults.query) commit(searchResults);
    }, COMMIT_SEARCH_NO_ACTION_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [searchResults, isFocused, isOnline, commit]);

  const trackCourseClickThrough = useCallback(
    (hit: CourseHit, listPosition: number) =>
      trackUserWithSegment(EventType.SearchResultTap, {
        type: 'COURSE',
        query: latestQuery.current,
        inputSource: inputSource.current,
        ...hitFields(hit, listPosition),
      }),
    [trackUserWithSegment],
  );
  const trackLessonClickThrough = useCallback(
    (hit: LessonHit, listPosition: number) =>
      trackUserWithSegment(EventType.SearchResultTap, {
        type: 'LESSON',
        query: latestQuery.current,
        inputSource: inputSource.current,
        ...hitFields(hit, listPosition),
        lessonId: String(hit.lesson?.id ?? ''),
        lessonTitle: hit.lesson?.title ?? '',
      }),
    [trackUserWithSegment],
  );

  const recentSearches = useMemo(
    () => recentSearchesToShow(history.recentSearches),
    [history.recentSearches],
  );

  return {
    query,
    isFocused,
    onClearQuery: bar.onClearQuery,
    onFocusChange: bar.onFocusChange,
    onChangeQuery,
    onSelectTrendingSearch,
    onSelectRecentSearch,
    trendingSearches,
    recentSearches,
    searchResults,
    noResults: history.noResults,
    onSearchResults: history.onSearchResults,
    trackCourseClickThrough,
    trackLessonClickThrough,
  };
}

export type SearchScreenState = ReturnType<typeof useSearchScreen>;
