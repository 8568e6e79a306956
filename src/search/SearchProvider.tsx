import { createContext, useContext, type ReactNode } from 'react';
import { Index, InstantSearch } from 'react-instantsearch-core';

import { getSearchService, type SearchClient, type SearchConfigurationError } from './searchClient';

const SearchUnavailableContext = createContext<SearchConfigurationError | null>(null);
const SearchClientContext = createContext<SearchClient | null>(null);

/** Why search cannot run in this build, or null when it can. */
export function useSearchUnavailable(): SearchConfigurationError | null {
  return useContext(SearchUnavailableContext);
}

/**
 * The app's search: the client of the run for everything inside it, or why this build cannot
 * search. The search state itself is made by `SearchState`, where a screen first searches.
 */
export function SearchProvider({ children }: { children: ReactNode }) {
  const { searchClient, error } = getSearchService();
  if (!searchClient) {
    return (
      <SearchUnavailableContext.Provider value={error}>
        {children}
      </SearchUnavailableContext.Provider>
    );
  }
  return (
    <SearchClientContext.Provider value={searchClient}>{children}</SearchClientContext.Provider>
  );
}

/**
 * The one search state of the app, shared by everything inside it, over the client of
 * `SearchProvider`. The search screen draws it, so launch neither loads nor starts the search
 * library; it lives as long as that screen does.
 */
export function SearchState({ children }: { children: ReactNode }) {
  const searchClient = useContext(SearchClientContext);
  if (!searchClient) {
    throw new Error('SearchState is drawn inside a SearchProvider of a build that can search');
  }
  return (
    <InstantSearch searchClient={searchClient} future={{ preserveSharedStateOnUnmount: false }}>
      {children}
    </InstantSearch>
  );
}

export function CourseSearchIndex({ children }: { children: ReactNode }) {
  return <Index indexName={getSearchService().settings.courseIndexName}>{children}</Index>;
}

export function LessonSearchIndex({ children }: { children: ReactNode }) {
  return <Index indexName={getSearchService().settings.lessonIndexName}>{children}</Index>;
}
