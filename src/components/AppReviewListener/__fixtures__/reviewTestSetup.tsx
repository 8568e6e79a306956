import { configureStore } from '@reduxjs/toolkit';
import { createClient } from '@segment/analytics-react-native';
import { Client, makeResult, type Exchange } from '@urql/core';
import type { ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { filter, fromValue, mergeMap, pipe } from 'wonka';

import type { FakeSegmentClient } from '#jest/segmentFake';
import * as segment from '@/config/segment';
import { appReviewReducer as appReview, initialState } from '@/store/appReview/slice';
import type { AppReviewState } from '@/store/appReview/types';

/** A store of just the review record, starting from `review`. */
export function createReviewStore(review: Partial<AppReviewState> = {}) {
  return configureStore({
    reducer: { appReview },
    preloadedState: { appReview: { ...initialState, ...review } },
  });
}

/**
 * The analytics client the app would have with a write key (the real one is made only when
 * its module loads), so a test can read the events sent.
 */
export function useFakeAnalyticsClient(): FakeSegmentClient {
  // The analytics module is the shared fake in every test.
  const client = createClient({ writeKey: 'test-write-key' });
  jest.replaceProperty(segment, 'segmentClient', client);
  return client as unknown as FakeSegmentClient;
}

// No user is signed in: the tracking hook's user query answers with nobody.
const signedOut: Exchange = () => (operations$) =>
  pipe(
    operations$,
    filter((operation) => operation.kind !== 'teardown'),
    mergeMap((operation) => fromValue(makeResult(operation, { data: { user: null } }))),
  );

const graphqlClient = new Client({ url: 'http://127.0.0.1:9/graphql', exchanges: [signedOut] });

export function GraphQLForTests({ children }: { children: ReactNode }) {
  return <GraphQLProvider value={graphqlClient}>{children}</GraphQLProvider>;
}

/** The analytics events of one name sent so far, by the value of one property. */
export function sentValues(client: FakeSegmentClient, event: string, property: string): string[] {
  return client.track.mock.calls
    .filter(([name]) => name === event)
    .map(([, properties]) => String((properties as Record<string, unknown>)[property]));
}
