import type { SearchSuggestion } from '@/store/search';

import { getSearchService } from './searchClient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * The suggestion's `record_id` as text. One without it is keyed by its own document id, which
 * the collection keeps unique, so such suggestions never share a row.
 */
const suggestionId = (document: Record<string, unknown>) =>
  document.record_id === undefined || document.record_id === null
    ? `document-${String(document.id)}`
    : String(document.record_id);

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
      id: suggestionId(document),
      position: Number(document.position),
      term: String(document.term ?? ''),
    };
  });
}
