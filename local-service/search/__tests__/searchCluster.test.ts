import { Client, Errors } from 'typesense';

import { startLocalService, type RunningService } from '../..';
import { SAMPLE_PRESETS, SAMPLE_SEARCH_API_KEY } from '..';

let service: RunningService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  Object.assign(service.ctx.search.presets, SAMPLE_PRESETS);
});

type Result = Record<string, unknown> & {
  found?: number;
  found_docs?: number;
  hits?: { document: Record<string, unknown>; highlight: Record<string, unknown> }[];
  grouped_hits?: { group_key: unknown[]; found: number; hits: unknown[] }[];
  code?: number;
  error?: string;
};

async function multiSearch(...searches: Record<string, unknown>[]): Promise<Result[]> {
  const response = await fetch(`${service.url}/multi_search`, {
    method: 'POST',
    headers: { 'X-TYPESENSE-API-KEY': SAMPLE_SEARCH_API_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ searches }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { results: Result[] }).results;
}

const lessons = (q: string, extra: Record<string, unknown> = {}) =>
  multiSearch({ collection: 'lessons', preset: 'lessons', q, ...extra }).then(
    ([result]) => result!,
  );

const client = () =>
  new Client({
    apiKey: SAMPLE_SEARCH_API_KEY,
    nodes: [{ host: '127.0.0.1', port: Number(new URL(service.url).port), protocol: 'http' }],
    numRetries: 0,
  });

describe('matching', () => {
  it.each([
    ['brea', 5],
    ['bread hom', 5],
    ['home bread', 5],
    // Only the last word is a prefix; the cluster then drops words from the right.
    ['brea home', 0],
    ['bread zzzz', 5],
    // The tokenizer drops symbols inside a word: "Slice/Dice" is the one word "slicedice".
    ['slice', 3],
    ['dice', 0],
    ['zzzz', 0],
  ])('"%s" finds %p lessons', async (q, found) => {
    expect((await lessons(q)).found).toBe(found);
  });

  it.each([' ', '   ', '!!!', '/ -'])('a query without a word (%j) finds nothing', async (q) => {
    const result = await lessons(q);
    expect([result.found, result.hits]).toEqual([0, []]);
    expect(result.request_params).toEqual(expect.objectContaining({ q }));
  });

  it('"*" finds every document', async () => {
    expect((await lessons('*')).found).toBe(128);
  });
});

describe('highlights', () => {
  it('gives the whole text only for the fields the preset highlights in full', async () => {
    const [hit] = (await lessons('bread marta')).hits ?? [];
    expect(hit?.highlight).toEqual({
      // The course title is searched but not highlighted in full: a snippet only.
      title: { matched_tokens: ['Bread'], snippet: '<mark>Bread</mark> at Home' },
      orvisto: {
        full_name: {
          matched_tokens: ['Marta'],
          snippet: '<mark>Marta</mark> Linden',
          value: '<mark>Marta</mark> Linden',
        },
      },
    });
  });

  it('marks the typed part of a prefix and cuts long texts to the words around the match', async () => {
    const [hit] =
      (await lessons('home', { snippet_threshold: 2, highlight_affix_num_tokens: 1 })).hits ?? [];
    expect(hit?.highlight.title).toEqual({
      matched_tokens: ['Home'],
      snippet: 'at <mark>Home</mark>',
    });
    const [prefixHit] = (await lessons('lind')).hits ?? [];
    expect(prefixHit?.highlight.orvisto).toEqual({
      full_name: expect.objectContaining({ value: 'Marta <mark>Lind</mark>en' }),
    });
  });
});

describe('grouping', () => {
  it('answers a grouped search with the number of groups and of documents, and each group count', async () => {
    const [courses] = await multiSearch({
      collection: 'courses',
      preset: 'courses',
      q: 'lesson 3',
    });
    expect([courses?.found, courses?.found_docs]).toEqual([3, 13]);
    expect(
      courses?.grouped_hits?.map((group) => [group.group_key, group.found, group.hits.length]),
    ).toEqual([
      [['course-1'], 1, 1],
      [['course-2'], 11, 1],
      [['course-4'], 1, 1],
    ]);
  });
});

describe('refusals', () => {
  it('refuses a search without q, in the multi-search result and on its own', async () => {
    expect(await multiSearch({ collection: 'lessons', preset: 'lessons' })).toEqual([
      { code: 400, error: 'Parameter `q` is required.' },
    ]);
    const failure: unknown = await client()
      .collections('lessons')
      .documents()
      .search({ query_by: 'title' } as never)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Errors.RequestMalformed);
    expect((failure as Error).message).toBe(
      'Request failed with HTTP code 400 | Server said: Parameter `q` is required.',
    );
  });

  it.each([
    ['GET', '/collections/lessons/overrides', 'Not Found'],
    ['GET', '/multi_search', 'Not Found'],
    ['POST', '/collections/lessons/documents/import', 'Not Found'],
    ['GET', '/collections/recipes/documents/search?q=*', 'Not found.'],
  ])('answers %s %s with 404 and the message %j', async (method, path, message) => {
    const response = await fetch(`${service.url}${path}`, {
      method,
      headers: { 'X-TYPESENSE-API-KEY': SAMPLE_SEARCH_API_KEY },
    });
    expect([response.status, await response.json()]).toEqual([404, { message }]);
  });

  it('gives the search client an error it reads for a collection it does not hold', async () => {
    const failure: unknown = await client()
      .collections('recipes')
      .documents()
      .search({ q: '*', query_by: 'title' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Errors.ObjectNotFound);
    expect((failure as Error).message).toBe(
      'Request failed with HTTP code 404 | Server said: Not found.',
    );
  });
});
