/** One trending search term as the suggestion collection gives it. */
export interface SearchSuggestion {
  /** The suggestion document's record id, as text. */
  id: string;
  position: number;
  /** The words shown and searched. */
  term: string;
}

export interface RecentSearch {
  query: string;
  /** Milliseconds since the epoch at which the search was saved. */
  timestamp: number;
}
