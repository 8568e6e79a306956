import { useLocalService } from '#jest/localService';
import { getSearchService, getSearchSuggestions, getTypesenseConfig } from '..';

const service = useLocalService();

// The requests InstantSearch hands the client for the two collection scopes.
const requests = (query: string) =>
  ['lessons', 'courses'].map((indexName) => ({
    indexName,
    params: { query, highlightPreTag: '<mark>', highlightPostTag: '</mark>' },
  }));

type Results = { results: { query: string; nbHits: number; hits: Record<string, unknown>[] }[] };
const search = (query: string) => {
  const { searchClient } = getSearchService();
  if (!searchClient) throw new Error('search is not configured');
  return searchClient.search(requests(query) as never) as Promise<Results>;
};

describe('search client configuration', () => {
  it('sends every node over https on 443 unless told otherwise, and caches nothing', () => {
    const config = getTypesenseConfig({
      apiKey: 'key',
      nearestNodeHost: 'lb.example.com',
      nodesHosts: ['a.example.com', 'b.example.com'],
      lessonIndexName: 'lessons',
      courseIndexName: 'courses',
      lessonPresetName: 'lp',
      coursePresetName: 'cp',
    });
    expect(config.server).toEqual(
      expect.objectContaining({
        apiKey: 'key',
        cacheSearchResultsForSeconds: 0,
        sendApiKeyAsQueryParam: false,
        nearestNode: { host: 'lb.example.com', port: 443, protocol: 'https' },
        nodes: [
          { host: 'a.example.com', port: 443, protocol: 'https' },
          { host: 'b.example.com', port: 443, protocol: 'https' },
        ],
      }),
    );
    expect(config.collectionSpecificSearchParameters.lessons?.preset).toBe('lp');
    expect(config.collectionSpecificSearchParameters.courses?.preset).toBe('cp');
  });
});

describe('multi-search against the search cluster', () => {
  beforeEach(() => {
    service.current.ctx.search.requests.length = 0;
    service.current.ctx.search.forced = {};
  });

  it('searches both collections in one request, with presets and the key in a header only', async () => {
    const { results } = await search('bread');
    const [lessons, courses] = results;

    expect(service.current.ctx.search.requests).toHaveLength(1);
    const [request] = service.current.ctx.search.requests;
    expect(request?.apiKeyHeader).toBe('local-search-key');
    expect(request?.url).not.toContain('local-search-key');
    expect(request?.body?.searches).toEqual([
      expect.objectContaining({ collection: 'lessons', q: 'bread', preset: 'lessons', page: 1 }),
      expect.objectContaining({ collection: 'courses', q: 'bread', preset: 'courses', page: 1 }),
    ]);

    expect(courses?.query).toBe('bread');
    expect(courses?.nbHits).toBe(1);
    expect(courses?.hits[0]).toEqual(
      expect.objectContaining({
        record_id: 'course-1',
        _highlightResult: expect.objectContaining({
          title: expect.objectContaining({ value: '<mark>Bread</mark> at Home' }),
        }),
      }),
    );
    expect(lessons?.nbHits).toBe(5);
    expect(Object.keys(lessons?.hits[0] ?? {})).not.toContain('description');
  });

  it('echoes an empty query as "*"', async () => {
    const { results } = await search('');
    expect(results.map((result) => result.query)).toEqual(['*', '*']);
    expect(service.current.ctx.search.requests[0]?.body?.searches).toEqual([
      expect.objectContaining({ q: '*' }),
      expect.objectContaining({ q: '*' }),
    ]);
  });

  it('answers the same query twice with two requests', async () => {
    await search('bread');
    await search('bread');
    expect(service.current.ctx.search.requests).toHaveLength(2);
  });

  it('gives zero matches as an ordinary empty answer', async () => {
    const { results } = await search('zzzz');
    expect(results.map((result) => [result.nbHits, result.hits])).toEqual([
      [0, []],
      [0, []],
    ]);
  });

  it('gives each hit of a grouped answer the count of its group, and counts groups as hits', async () => {
    // The course preset groups the collection's documents, one a lesson, by course.
    const { results } = await search('lesson 3');
    const courses = results[1];
    expect(courses?.nbHits).toBe(3);
    expect(courses?.hits.map((hit) => [hit.record_id, hit._group_found])).toEqual([
      ['course-1', 1],
      ['course-2', 11],
      ['course-4', 1],
    ]);
  });

  it.each([
    ['an error result', { kind: 'error', code: 404, error: 'Preset not found' } as const],
    ['a result without hits', { kind: 'noHits' } as const],
  ])('fails the whole search on %s for one collection', async (_case, forced) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.current.ctx.search.forced.lessons = forced;
    await expect(search('bread')).rejects.toThrow();
  });
});

describe('getSearchSuggestions', () => {
  it('reads the trending terms in position order, ids as text, key in the header', async () => {
    service.current.ctx.search.requests.length = 0;
    await expect(getSearchSuggestions()).resolves.toEqual([
      { id: '11', position: 1, term: 'bread' },
      { id: '12', position: 2, term: 'sourdough' },
      { id: '13', position: 3, term: 'drawing' },
    ]);
    const [request] = service.current.ctx.search.requests;
    expect(request?.url).toBe(
      '/collections/suggestions/documents/search?q=*&query_by=term&sort_by=position:asc',
    );
    expect(request?.apiKeyHeader).toBe('local-search-key');
  });

  it('keys suggestions without a record id by their own document, each apart', async () => {
    const { collections } = service.current.ctx.search;
    const saved = collections.suggestions ?? [];
    collections.suggestions = saved.map(({ record_id: _recordId, ...entry }) => entry);
    try {
      const ids = (await getSearchSuggestions()).map(({ id }) => id);
      expect(ids).toEqual([
        'document-suggestion-1',
        'document-suggestion-2',
        'document-suggestion-3',
      ]);
    } finally {
      collections.suggestions = saved;
    }
  });

  it('resolves an empty list for empty hits and fails without hits or with a wrong key', async () => {
    const { collections } = service.current.ctx.search;
    const saved = collections.suggestions ?? [];
    collections.suggestions = [];
    await expect(getSearchSuggestions()).resolves.toEqual([]);
    collections.suggestions = saved;

    service.current.ctx.search.apiKey = 'another-key';
    await expect(getSearchSuggestions()).rejects.toThrow('401');
    service.current.ctx.search.apiKey = 'local-search-key';
  });
});
