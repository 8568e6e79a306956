import type { SearchDocument } from './documents';
import { markWords, tokenize, wordsOf, type Word } from './tokens';

/** The parameters of one search, after a preset has been merged in. */
export type SearchParams = Record<string, unknown>;

/** A search the cluster refuses, with the status and message it answers. */
export class SearchParamError extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const list = (value: unknown): string[] =>
  (text(value) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

const whole = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return value === undefined || !Number.isFinite(number) ? fallback : Math.floor(number);
};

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

function only(document: SearchDocument, includeFields: string[]): Record<string, unknown> {
  if (includeFields.length === 0) return structuredClone(document);
  const picked: Record<string, unknown> = {};
  for (const field of includeFields) {
    const value = valueAt(document, field);
    if (value !== undefined) setAt(picked, field, structuredClone(value));
  }
  return picked;
}

interface QueryToken {
  token: string;
  /** The last word of the query matches the start of a word; the others whole words. */
  prefix: boolean;
}

const matches = (word: Word, { token, prefix }: QueryToken) =>
  prefix ? word.token.startsWith(token) : word.token === token;

interface FieldHighlight {
  field: string;
  matched_tokens: string[];
  snippet: string;
  value?: string;
}

interface Hit {
  document: Record<string, unknown>;
  highlight: Record<string, unknown>;
  highlights: FieldHighlight[];
  text_match: number;
}

interface HighlightSettings {
  start: string;
  end: string;
  fields: Set<string> | 'queried';
  fullFields: Set<string>;
  affix: number;
  snippetThreshold: number;
}

function highlightSettings(params: SearchParams): HighlightSettings {
  const fields = list(params.highlight_fields);
  const fullFields = list(params.highlight_full_fields);
  return {
    start: text(params.highlight_start_tag) ?? '<mark>',
    end: text(params.highlight_end_tag) ?? '</mark>',
    fields: fields.length === 0 ? 'queried' : new Set(fields),
    fullFields: new Set(fullFields),
    affix: Math.max(0, whole(params.highlight_affix_num_tokens, 4)),
    snippetThreshold: Math.max(0, whole(params.snippet_threshold, 30)),
  };
}

/**
 * The snippet: the whole marked text of a short field, else the words around the first match,
 * `affix` on each side.
 */
function snippetOf(
  fieldText: string,
  words: Word[],
  marked: ReadonlySet<number>,
  settings: HighlightSettings,
): string {
  if (words.length < settings.snippetThreshold) {
    return markWords(fieldText, words, marked, settings);
  }
  const first = Math.min(...marked);
  const from = words[Math.max(0, first - settings.affix)]?.start ?? 0;
  const to = words[Math.min(words.length - 1, first + settings.affix)]?.end ?? fieldText.length;
  return markWords(fieldText, words, marked, settings, from, to);
}

/** The highlight of one field, or null when no word of it matched. */
function highlightField(
  field: string,
  fieldText: string,
  queryTokens: QueryToken[],
  settings: HighlightSettings,
): FieldHighlight | null {
  const marked = new Set<number>();
  const words = wordsOf(fieldText).map((word, index) => {
    const query = queryTokens.find((candidate) => matches(word, candidate));
    if (!query) return word;
    marked.add(index);
    // A prefix match marks the typed part only, as the cluster does; a whole word, all of it.
    return query.prefix && query.token !== word.token
      ? { ...word, markLength: query.token.length }
      : word;
  });
  if (marked.size === 0) return null;
  const result: FieldHighlight = {
    field,
    matched_tokens: words
      .filter((_, index) => marked.has(index))
      .map((word) => fieldText.slice(word.start, word.end)),
    snippet: snippetOf(fieldText, words, marked, settings),
  };
  // The whole text only for the fields named for it; the others get their snippet alone.
  if (settings.fullFields.has(field)) result.value = markWords(fieldText, words, marked, settings);
  return result;
}

function prefixFlags(value: unknown, count: number): boolean[] {
  const flags = list(value ?? 'true').map((entry) => entry !== 'false');
  return Array.from({ length: count }, (_, index) => flags[index] ?? flags[0] ?? true);
}

/** The query's words for one field: its last typed word is a prefix where the field allows. */
const queryTokens = (tokens: string[], lastIsTyped: boolean, fieldPrefix: boolean) =>
  tokens.map((token, position) => ({
    token,
    prefix: fieldPrefix && lastIsTyped && position === tokens.length - 1,
  }));

/** Documents whose queried fields hold every word of the query. */
function matching(
  documents: readonly SearchDocument[],
  queryBy: string[],
  prefix: boolean[],
  tokens: string[],
  lastIsTyped: boolean,
) {
  return documents.filter((document) => {
    const fields = queryBy.map((field, index) => ({
      words: wordsOf(text(valueAt(document, field)) ?? ''),
      query: queryTokens(tokens, lastIsTyped, prefix[index] ?? true),
    }));
    return tokens.every((_, position) =>
      fields.some(({ words, query }) => words.some((word) => matches(word, query[position]!))),
    );
  });
}

/** Answers one search of a collection the way the cluster shapes its result. */
export function searchCollection(documents: readonly SearchDocument[], params: SearchParams) {
  const q = text(params.q);
  if (q === undefined) throw new SearchParamError('Parameter `q` is required.');
  const wildcard = q === '*';
  const queryBy = list(params.query_by);
  if (queryBy.length === 0 && !wildcard) {
    throw new SearchParamError('Parameter `query_by` is required.');
  }
  const page = Math.max(1, whole(params.page, 1));
  const perPage = Math.max(0, whole(params.per_page, 10));
  const includeFields = list(params.include_fields);
  const prefix = prefixFlags(params.prefix, queryBy.length);
  const settings = highlightSettings(params);

  // No word left after the cluster's tokenizer drops symbols: nothing matches.
  let tokens = wildcard ? [] : tokenize(q);
  let lastIsTyped = true;
  let found: readonly SearchDocument[] = wildcard ? documents : [];
  if (!wildcard && tokens.length > 0) {
    found = matching(documents, queryBy, prefix, tokens, lastIsTyped);
    // Too few results: the cluster drops words from the right until some match.
    const dropThreshold = whole(params.drop_tokens_threshold, 1);
    while (found.length < dropThreshold && tokens.length > 1) {
      tokens = tokens.slice(0, -1);
      lastIsTyped = false;
      found = matching(documents, queryBy, prefix, tokens, lastIsTyped);
    }
  }

  const ranked = found.map((document) => {
    const highlight: Record<string, unknown> = {};
    const highlights: FieldHighlight[] = [];
    queryBy.forEach((field, fieldIndex) => {
      if (settings.fields !== 'queried' && !settings.fields.has(field)) return;
      const fieldText = text(valueAt(document, field));
      if (fieldText === undefined) return;
      const query = queryTokens(tokens, lastIsTyped, prefix[fieldIndex] ?? true);
      const result = highlightField(field, fieldText, query, settings);
      if (!result) return;
      const { field: _field, ...entry } = result;
      setAt(highlight, field, entry);
      highlights.push(result);
    });
    const hit: Hit = {
      document: only(document, includeFields),
      highlight,
      highlights,
      text_match: highlights.reduce((sum, entry) => sum + entry.matched_tokens.length, 0),
    };
    return { source: document, hit };
  });
  // Best text match first; equal ones keep the collection's order.
  ranked.sort((a, b) => b.hit.text_match - a.hit.text_match);

  const sortBy = text(params.sort_by);
  const sortMatch = sortBy ? /^([\w.]+):(asc|desc)$/.exec(sortBy) : null;
  if (sortMatch && sortMatch[1] !== '_text_match') {
    const [, field = '', order] = sortMatch;
    const key = ({ source }: { source: SearchDocument }) => Number(valueAt(source, field) ?? 0);
    ranked.sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)));
  }
  const hits = ranked.map(({ hit }) => hit);

  const requestParams = { collection_name: params.collection, q, per_page: perPage };
  const groupBy = text(params.group_by);
  if (groupBy) {
    const limit = whole(params.group_limit, 3);
    if (limit < 1 || limit > 99) {
      throw new SearchParamError('Value of `group_limit` must be between 1 and 99.');
    }
    const groups = new Map<string, Hit[]>();
    // Grouped on the stored document: the field need not be among those sent back.
    for (const { source, hit } of ranked) {
      const key = text(valueAt(source, groupBy)) ?? '';
      groups.set(key, [...(groups.get(key) ?? []), hit]);
    }
    const all = [...groups.entries()];
    return {
      found: all.length,
      found_docs: hits.length,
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
