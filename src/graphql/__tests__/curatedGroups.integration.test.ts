/*
 * Fills one client's cache from two queries that select different fields of the same category
 * groups, then reads the carousels back to see whether their lessons survived. The order matters:
 * the strip is fetched again last, so that its answer is written over the carousels'.
 */
import { useLocalService } from '#jest/localService';

import { createSessionHarness, type SessionHarness } from '../__fixtures__/sessionHarness';
import { createCacheStorage } from '../cache';
import { ClientManager } from '../clientManager';
import {
  CuratedContentGroupTarget,
  GetCarouselsDocument,
  GetExploreCategoriesDocument,
  type GetCarouselsQuery,
} from '../generated';

const service = useLocalService();

let harness: SessionHarness;
beforeEach(() => {
  harness = createSessionHarness();
  harness.initialise();
});
afterEach(() => harness.dispose());

it('keeps the lesson members of the category groups keyed when the home strip reads them too', async () => {
  // Silences the console and records the calls, because the cache reports an entity without a
  // usable key as a warning.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const client = new ClientManager(harness.session, createCacheStorage()).getClient();
  const target = { target: CuratedContentGroupTarget.Category };

  // The home strip usually answers first, the search tab's carousels after it, then again.
  await client.query(GetExploreCategoriesDocument, {}).toPromise();
  await client.query(GetCarouselsDocument, target).toPromise();
  await client
    .query(GetExploreCategoriesDocument, {}, { requestPolicy: 'network-only' })
    .toPromise();
  service.current.ctx.graphql.requests.length = 0;
  // `cache-only` never asks the service, so the result shows just what the earlier answers left
  // behind.
  const cached = await client
    .query<GetCarouselsQuery>(GetCarouselsDocument, target, { requestPolicy: 'cache-only' })
    .toPromise();

  // The category strip's answer must not replace the carousels' lessons with keyless stubs.
  const lessons = (cached.data?.curatedContentGroups.edges ?? [])
    .flatMap((edge) => edge.node?.members.nodes ?? [])
    .map((member) => member?.curatable)
    .filter((curatable) => curatable?.__typename === 'Lesson');
  // `every` is true for an empty list, so the next check means nothing without this one.
  expect(lessons?.length).toBeGreaterThan(0);
  expect(lessons?.every((lesson) => lesson?.__typename === 'Lesson' && lesson.title)).toBe(true);
  expect(warn.mock.calls.filter(([text]) => String(text).includes('Invalid key'))).toEqual([]);
  warn.mockRestore();
});
