import { Client, makeResult, type Exchange, type Operation } from '@urql/core';
import { cacheExchange, offlineExchange, type StorageAdapter } from '@urql/exchange-graphcache';
import { filter, fromValue, mergeMap, never, pipe } from 'wonka';

import { cacheOptions } from '@/graphql/cache';

import courseC1Lessons from '../__tests__/fixtures/course-C1-lessons.json';

/** What the service answered for each course, as recorded. */
export const RECORDED_COURSE_LESSONS: Record<string, unknown> = { C1: courseC1Lessons };

export interface ServerStandIn {
  /** False: operations that reach the network wait for ever, as behind a session that waits for the app. */
  reachable: boolean;
  /** Every operation that got past the cache. */
  received: Operation[];
}

/** The network end of a test client: answers recorded course lessons while reachable. */
export function recordedServerExchange(server: ServerStandIn): Exchange {
  return () => (operations$) =>
    pipe(
      operations$,
      filter((operation) => operation.kind !== 'teardown'),
      mergeMap((operation) => {
        server.received.push(operation);
        if (!server.reachable) return never;
        const id = String(operation.variables?.id ?? '');
        return fromValue(
          makeResult(operation, { data: RECORDED_COURSE_LESSONS[id] ?? { course: null } }),
        );
      }),
    );
}

/** A client over the app's offline-cache settings, with an in-memory cache or a stored one. */
export function createTestClient(server: ServerStandIn, storage?: StorageAdapter): Client {
  const cache = storage
    ? offlineExchange({ ...cacheOptions, storage })
    : cacheExchange(cacheOptions);
  return new Client({
    url: 'http://127.0.0.1:9/graphql',
    exchanges: [cache, recordedServerExchange(server)],
  });
}
