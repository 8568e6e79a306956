import type { RecentSearch } from './types';

/**
 * Saves a search at the end of the history. Earlier entries that the new query repeats or
 * extends (the same text, or a piece of it, case for case) give way to it, so typing
 * "yog" then "yoga" keeps only "yoga". The list has no length limit; the given list is kept.
 */
export function addRecentSearchResult(
  recentSearches: readonly RecentSearch[],
  entry: RecentSearch,
): RecentSearch[] {
  return [
    ...recentSearches.filter((search) => !entry.query.includes(search.query)),
    { query: entry.query, timestamp: entry.timestamp },
  ];
}
