import type { SearchSuggestion } from '@/store/search';

import { getSearchService } from './searchClient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The trending search terms, in the order of their position. */
export async function getSearchSuggestions(): Promise<SearchSuggestion[]> {
  const { settings, error } = getSearchService();
  if (error) throw error;
  const { protocol, nearestNodeHost, port, suggestionIndexName, apiKey } = settings;
  const url =
    `${protocol}://${nearestNodeHost}:${port}/collections/${encodeURIComponent(suggestionIndexName)}` +
    '/documents/search?q=*&query_by=term&sort_by=position:asc';
  const response = await fetch(url, { headers: { 'X-TYPESENSE-API-KEY': apiKey } });
  if (!response.ok) throw new Error(`Search suggestions failed with status ${response.status}`);
  const body: unknown = await response.json();
  const hits = isRecord(body) ? body.hits : undefined;
  if (!Array.isArray(hits)) throw new Error('Search suggestions answer has no hits');
  return hits.map((hit: unknown) => {
    const document = isRecord(hit) && isRecord(hit.document) ? hit.document : {};
    return {
      id: String(document.record_id),
      position: Number(document.position),
      term: String(document.term ?? ''),
    };
  });
}
