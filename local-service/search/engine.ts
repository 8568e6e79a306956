import type { SearchDocument } from './documents';

/** The parameters of one search, after a preset has been merged in. */
export type SearchParams = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const list = (value: unknown): string[] =>
  (text(value) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

function valueAt(document: unknown, path: string): unknown {
  let node: unknown = document;
  for (const key of path.split('.')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

function setAt(target: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  let node = target;
  keys.slice(0, -1).forEach((key) => {
    if (!node[key] || typeof node[key] !== 'object') node[key] = {};
    node = node[key] as Record<string, unknown>;
  });
  node[keys[keys.length - 1] as string] = value;
}

const tokens = (query: string): string[] =>
  query
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((token) => token !== '');

/** Words of a field that a query token matches as a prefix, as the cluster's default does. */
function matchField(fieldText: string, queryTokens: string[], start: string, end: string) {
  const matched: string[] = [];
  const marked = fieldText.replace(/[\p{L}\p{N}]+/gu, (word) => {
    if (!queryTokens.some((token) => word.toLowerCase().startsWith(token))) return word;
    matched.push(word);
    return `${start}${word}${end}`;
  });
  return { matched, marked };
}

interface Hit {
  document: Record<string, unknown>;
  highlight: Record<string, unknown>;
  highlights: { field: string; snippet: string; matched_tokens: string[] }[];
  text_match: number;
}

function only(document: SearchDocument, includeFields: string[]): Record<string, unknown> {
  if (includeFields.length === 0) return structuredClone(document);
  const picked: Record<string, unknown> = {};
  for (const field of includeFields) {
    const value = valueAt(document, field);
    if (value !== undefined) setAt(picked, field, structuredClone(value));
  }
  return picked;
}

export class SearchParamError extends Error {}

/** Answers one search of a collection the way the cluster shapes its result. */
export function searchCollection(documents: readonly SearchDocument[], params: SearchParams) {
  const q = text(params.q) ?? '';
  const queryBy = list(params.query_by);
  if (queryBy.length === 0) throw new SearchParamError('Parameter `query_by` is required.');
  const page = Math.max(1, Number(params.page ?? 1) || 1);
  const perPage = Math.max(0, Number(params.per_page ?? 10) || 10);
  const start = text(params.highlight_start_tag) ?? '<mark>';
  const end = text(params.highlight_end_tag) ?? '</mark>';
  const includeFields = list(params.include_fields);
  const queryTokens = q === '*' ? [] : tokens(q);

  const hits: Hit[] = [];
  for (const document of documents) {
    const highlight: Record<string, unknown> = {};
    const highlights: Hit['highlights'] = [];
    let score = 0;
    for (const field of queryBy) {
      const fieldText = text(valueAt(document, field));
      if (fieldText === undefined || queryTokens.length === 0) continue;
      const { matched, marked } = matchField(fieldText, queryTokens, start, end);
      if (matched.length === 0) continue;
      score += matched.length;
      setAt(highlight, field, { snippet: marked, value: marked, matched_tokens: matched });
      highlights.push({ field, snippet: marked, matched_tokens: matched });
    }
    if (queryTokens.length > 0) {
      // Every token of the query has to be found in some field.
      const found = queryTokens.every((token) =>
        queryBy.some((field) =>
          tokens(text(valueAt(document, field)) ?? '').some((word) => word.startsWith(token)),
        ),
      );
      if (!found) continue;
    }
    hits.push({
      document: only(document, includeFields),
      highlight,
      highlights,
      text_match: score,
    });
  }
  hits.sort((a, b) => b.text_match - a.text_match);

  const sortBy = text(params.sort_by);
  const sortMatch = sortBy ? /^([\w.]+):(asc|desc)$/.exec(sortBy) : null;
  if (sortMatch) {
    const [, field = '', order] = sortMatch;
    const key = (hit: Hit) => Number(valueAt(hit.document, field) ?? 0);
    hits.sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)));
  }

  const requestParams = { collection_name: params.collection, q, per_page: perPage };
  const groupBy = text(params.group_by);
  if (groupBy) {
    const limit = Math.max(1, Number(params.group_limit ?? 3) || 3);
    const groups = new Map<string, Hit[]>();
    for (const hit of hits) {
      const key = text(valueAt(hit.document, groupBy)) ?? '';
      groups.set(key, [...(groups.get(key) ?? []), hit]);
    }
    const all = [...groups.entries()];
    return {
      found: all.length,
      out_of: documents.length,
      page,
      request_params: requestParams,
      search_time_ms: 0,
      grouped_hits: all.slice((page - 1) * perPage, page * perPage).map(([key, members]) => ({
        group_key: [key],
        found: members.length,
        hits: members.slice(0, limit),
      })),
    };
  }
  return {
    found: hits.length,
    out_of: documents.length,
    page,
    request_params: requestParams,
    search_time_ms: 0,
    hits: hits.slice((page - 1) * perPage, page * perPage),
  };
}
