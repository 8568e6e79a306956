import { getSearchService, type CourseHit } from '@/search';

import { useLocalService } from '#jest/localService';
import { SAMPLE_PRESETS } from '../../../../../local-service/search';
import { highlightedField } from '../components/highlightedField';

const service = useLocalService();

beforeEach(() => Object.assign(service.current.ctx.search.presets, SAMPLE_PRESETS));

/** The first course hit for `query`, through the app's search client. */
async function courseHit(query: string): Promise<CourseHit> {
  const { searchClient } = getSearchService();
  if (!searchClient) throw new Error('search is not configured');
  const { results } = (await searchClient.search([
    {
      indexName: 'courses',
      params: { query, highlightPreTag: '<mark>', highlightPostTag: '</mark>' },
    },
  ] as never)) as unknown as { results: { hits: CourseHit[] }[] };
  return results[0]!.hits[0]!;
}

const plain = (value: string) => ({ value, isHighlighted: false });
const marked = (value: string) => ({ value, isHighlighted: true });

describe('a highlighted field of a hit', () => {
  it.each([
    ['the whole marked text', {}],
    ['a snippet only', { highlight_full_fields: 'none' }],
    [
      'a snippet cut to the match',
      { highlight_full_fields: 'none', snippet_threshold: 1, highlight_affix_num_tokens: 0 },
    ],
  ])('is the whole text with the match marked, from %s', async (_case, preset) => {
    Object.assign(service.current.ctx.search.presets.courses!, preset);
    expect(highlightedField(await courseHit('bread'), 'title')).toEqual([
      marked('Bread'),
      plain(' at Home'),
    ]);
    expect(highlightedField(await courseHit('lind'), 'orvisto.full_name')).toEqual([
      plain('Marta '),
      marked('Lind'),
      plain('en'),
    ]);
  });
});
