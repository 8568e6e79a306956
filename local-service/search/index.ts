import type { IncomingMessage } from 'node:http';

import type { Catalogue } from '../data/catalogue';
import { isRecord, parseJsonObject, requestOrigin, sendJson, type Route } from '../http';
import { withAbsoluteImageUrls } from '../images';
import {
  courseDocuments,
  lessonDocuments,
  SAMPLE_SUGGESTIONS,
  type SearchDocument,
} from './documents';
import { searchCollection, SearchParamError, type SearchParams } from './engine';

/** The search-only key of `.env.example`. */
export const SAMPLE_SEARCH_API_KEY = 'local-search-key';

/** How a test breaks one collection's result inside an otherwise good answer. */
export type ForcedSearchResult =
  | { kind: 'error'; code: number; error: string }
  /** A result that carries neither `hits` nor `grouped_hits`. */
  | { kind: 'noHits' };

export interface SearchRequestRecord {
  method: string;
  /** Path and query string exactly as they arrived. */
  url: string;
  apiKeyHeader: string | undefined;
  body: Record<string, unknown> | null;
}

export interface SearchServiceState {
  apiKey: string;
  collections: Record<string, SearchDocument[]>;
  /** Stored search parameters by preset name, merged under each search that names one. */
  presets: Record<string, SearchParams>;
  requests: SearchRequestRecord[];
  forced: Record<string, ForcedSearchResult>;
}

/**
 * The presets as the cluster stores them. A course is found through its own fields and its
 * lessons' titles, once per course with the number of its lessons that matched; the fields the
 * results draw are highlighted whole, the rest only as snippets.
 */
export const SAMPLE_PRESETS: Readonly<Record<string, SearchParams>> = {
  courses: {
    query_by: 'title,orvisto.full_name,lesson.title',
    group_by: 'record_id',
    group_limit: 1,
    highlight_full_fields: 'title,orvisto.full_name',
  },
  lessons: {
    query_by: 'lesson.title,title,orvisto.full_name',
    highlight_full_fields: 'lesson.title,orvisto.full_name',
  },
};

export function createSearchState(catalogue: Catalogue): SearchServiceState {
  return {
    apiKey: SAMPLE_SEARCH_API_KEY,
    collections: {
      courses: courseDocuments(catalogue),
      lessons: lessonDocuments(catalogue),
      suggestions: SAMPLE_SUGGESTIONS.map((entry) => ({ ...entry })),
    },
    presets: {
      ...SAMPLE_PRESETS,
    },
    requests: [],
    forced: {},
  };
}

const FORBIDDEN = { message: 'Forbidden - a valid `x-typesense-api-key` header must be sent.' };
/** What the cluster answers for a path it has no route for. */
const NO_ROUTE = { message: 'Not Found' };

function record(
  state: SearchServiceState,
  req: IncomingMessage,
  body: Record<string, unknown> | null,
) {
  const header = req.headers['x-typesense-api-key'];
  const apiKeyHeader = Array.isArray(header) ? header[0] : header;
  state.requests.push({ method: req.method ?? '', url: req.url ?? '', apiKeyHeader, body });
  return apiKeyHeader === state.apiKey;
}

function answerOne(state: SearchServiceState, search: SearchParams, common: SearchParams) {
  const merged: SearchParams = { ...common, ...search };
  const presetName = typeof merged.preset === 'string' ? merged.preset : undefined;
  if (presetName !== undefined) {
    const preset = state.presets[presetName];
    if (!preset) return { code: 404, error: `Preset \`${presetName}\` not found.` };
    // Values sent with the search win over the preset's.
    Object.assign(merged, { ...preset, ...merged });
  }
  const name = typeof merged.collection === 'string' ? merged.collection : '';
  const documents = state.collections[name];
  if (!documents) return { code: 404, error: `Not found.` };
  const forced = state.forced[name];
  if (forced?.kind === 'error') return { code: forced.code, error: forced.error };
  try {
    const result = searchCollection(documents, merged);
    if (forced?.kind === 'noHits') {
      const { hits: _hits, grouped_hits: _groups, ...rest } = result as Record<string, unknown>;
      return rest;
    }
    return result;
  } catch (error) {
    if (error instanceof SearchParamError) return { code: error.code, error: error.message };
    throw error;
  }
}

function queryParams(url: string | undefined): SearchParams {
  const params: SearchParams = {};
  new URL(url ?? '/', 'http://127.0.0.1').searchParams.forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

/** The search cluster: multi-search over the seeded catalogue, and single-collection GETs. */
export function searchRoutes(state: SearchServiceState): Route[] {
  const multiSearch: Route = {
    method: 'POST',
    path: '/multi_search',
    handler(req, res, raw) {
      const body = parseJsonObject(raw);
      if (!record(state, req, body)) return sendJson(res, 401, FORBIDDEN);
      const searches = body?.searches;
      if (!Array.isArray(searches) || !searches.every(isRecord)) {
        return sendJson(res, 400, { message: 'Parameter `searches` is required.' });
      }
      const { ['x-typesense-api-key']: _key, ...common } = queryParams(req.url);
      const results = searches.map((search) => answerOne(state, search, common));
      sendJson(res, 200, withAbsoluteImageUrls({ results }, requestOrigin(req)));
    },
  };
  const documentSearches: Route[] = Object.keys(state.collections).map((name) => ({
    method: 'GET',
    path: `/collections/${name}/documents/search`,
    handler(req, res) {
      if (!record(state, req, null)) return sendJson(res, 401, FORBIDDEN);
      const { ['x-typesense-api-key']: _key, ...params } = queryParams(req.url);
      const result = answerOne(state, { ...params, collection: name }, {});
      if ('error' in result && typeof result.code === 'number') {
        return sendJson(res, result.code, { message: result.error });
      }
      sendJson(res, 200, withAbsoluteImageUrls(result, requestOrigin(req)));
    },
  }));
  // Any other path of the cluster's API: its own "no route" answer, after the routes above.
  const methods: Route['method'][] = ['GET', 'POST'];
  const unknown: Route[] = methods.flatMap((method) =>
    ['/collections', '/multi_search', '/presets'].map((path) => ({
      method,
      path,
      prefix: true,
      handler: (req, res) => {
        const requested = (req.url ?? '').split('?')[0] ?? '';
        // A search of a collection the cluster does not hold is a known route: key first.
        if (method === 'GET' && /^\/collections\/[^/]+\/documents\/search$/.test(requested)) {
          if (!record(state, req, null)) return sendJson(res, 401, FORBIDDEN);
          return sendJson(res, 404, { message: 'Not found.' });
        }
        sendJson(res, 404, NO_ROUTE);
      },
    })),
  );
  return [multiSearch, ...documentSearches, ...unknown];
}
