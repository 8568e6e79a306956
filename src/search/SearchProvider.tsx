import { createContext, useContext, type ReactNode } from 'react';
import { Index, InstantSearch } from 'react-instantsearch-core';

import { getSearchService, type SearchConfigurationError } from './searchClient';

const SearchUnavailableContext = createContext<SearchConfigurationError | null>(null);

/** Why search cannot run in this build, or null when it can. */
export function useSearchUnavailable(): SearchConfigurationError | null {
  return useContext(SearchUnavailableContext);
}

/** The one search state of the app, shared by everything inside it. */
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
