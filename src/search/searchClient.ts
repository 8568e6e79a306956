/* eslint-disable @typescript-eslint/no-require-imports -- the search client's modules run at the first search */
import type * as Adapter from 'typesense-instantsearch-adapter';
import type TypesenseInstantSearchAdapter from 'typesense-instantsearch-adapter';

import { missingSearchSettings, readSearchSettings, type SearchSettings } from './settings';
import { getTypesenseConfig } from './typesenseConfig';

/** The build lacks what search needs; search is off for the run, the rest of the app works. */
export class SearchConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchConfigurationError';
  }
}

type SearchClient = TypesenseInstantSearchAdapter['searchClient'];

export type SearchService =
  | { settings: SearchSettings; searchClient: SearchClient; error: null }
  | { settings: SearchSettings; searchClient: null; error: SearchConfigurationError };

// Typesense refuses a cluster without nodes; found here, search is off as for a missing key.
const NODE_HOST_KEYS = ['TYPESENSE_HOST_1', 'TYPESENSE_HOST_2', 'TYPESENSE_HOST_3'];

/**
 * The adapter (with the Typesense client and its HTTP client) is made at the first search, not
 * at launch: InstantSearch asks nothing of its client until a screen searches.
 */
function lazySearchClient(settings: SearchSettings, nodesHosts: string[]): SearchClient {
  let client: Record<string, (...args: unknown[]) => unknown> | undefined;
  const made = () => {
    if (!client) {
      const { default: TypesenseAdapter } =
        require('typesense-instantsearch-adapter') as typeof Adapter;
      const adapter = new TypesenseAdapter(getTypesenseConfig({ ...settings, nodesHosts }));
      client = adapter.searchClient as unknown as NonNullable<typeof client>;
    }
    return client;
  };
  // The adapter's client has these three methods; each is handed on as it is called.
  const forward =
    (method: 'clearCache' | 'search' | 'searchForFacetValues') =>
    (...args: unknown[]) =>
      made()[method]?.(...args);
  return {
    clearCache: forward('clearCache'),
    search: forward('search'),
    searchForFacetValues: forward('searchForFacetValues'),
  } as unknown as SearchClient;
}

function createSearchService(): SearchService {
  const settings = readSearchSettings();
  const nodesHosts = settings.nodeHosts.filter(Boolean);
  const missing = [
    ...missingSearchSettings(settings),
    ...(nodesHosts.length === 0 ? NODE_HOST_KEYS : []),
  ];
  if (missing.length > 0) {
    return {
      settings,
      searchClient: null,
      error: new SearchConfigurationError(`Search is not configured: ${missing.join(', ')}`),
    };
  }
  return { settings, searchClient: lazySearchClient(settings, nodesHosts), error: null };
}

let service: SearchService | undefined;

/**
 * The one search client of the run, made on first use from the build settings. A build
 * without them gets an error value here instead of a crash while the module loads.
 */
export function getSearchService(): SearchService {
  service ??= createSearchService();
  return service;
}
