import { useCallback } from 'react';

import { getSearchSuggestions } from '@/search';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTrendingSearches, setTrendingSearches } from '@/store/search';

export function useTrendingSearches() {
  const dispatch = useAppDispatch();
  const trendingSearches = useAppSelector(selectTrendingSearches);
  const fetchTrendingSearches = useCallback(() => {
    getSearchSuggestions().then(
      (terms) => dispatch(setTrendingSearches({ terms })),
      // The terms it had stay; a missing list is not worth an error on screen.
      () => undefined,
    );
  }, [dispatch]);
  return { trendingSearches, fetchTrendingSearches };
}
