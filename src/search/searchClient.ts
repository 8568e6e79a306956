import TypesenseInstantSearchAdapter from 'typesense-instantsearch-adapter';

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

function createSearchService(): SearchService {
  const settings = readSearchSettings();
  const missing = missingSearchSettings(settings);
  if (missing.length > 0) {
    return {
      settings,
      searchClient: null,
      error: new SearchConfigurationError(`Search is not configured: ${missing.join(', ')}`),
    };
  }
  try {
    const adapter = new TypesenseInstantSearchAdapter(
      getTypesenseConfig({ ...settings, nodesHosts: settings.nodeHosts.filter(Boolean) }),
    );
    return { settings, searchClient: adapter.searchClient, error: null };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { settings, searchClient: null, error: new SearchConfigurationError(message) };
  }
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
