import type { Saga } from 'redux-saga';

import type * as StoreModule from '@/store/createStore';

import { lessonDownload } from '@/store/downloads/__fixtures__/records';

type CreateAppStore = typeof StoreModule.createAppStore;
let createReleaseStore: CreateAppStore | undefined;

/**
 * The app's store as a release build makes it: the development-only checks of the state are
 * left out, as they are when the bundle is built for production. Loaded once, outside timings.
 */
export function releaseStore(rootSaga: Saga) {
  if (!createReleaseStore) {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    jest.isolateModules(() => {
      // A fresh copy of the store modules, loaded while the build counts as a release one.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      createReleaseStore = (require('@/store/createStore') as typeof StoreModule).createAppStore;
    });
    process.env.NODE_ENV = previous;
  }
  return (createReleaseStore as CreateAppStore)({
    rootSaga,
    onFatalError: ({ error }) => {
      throw error;
    },
    reporter: { reportCorruptRecord: () => undefined, reportMigrationError: () => undefined },
    // The benchmarked records are of the current version: no migration asks for the client.
    getGraphQLClient: () => {
      throw new Error('No GraphQL client in benchmarks');
    },
  });
}

/** Resolves once the persisted record has been read and restored. */
export function restored(persistedStore: {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}) {
  return new Promise<void>((resolve) => {
    if (persistedStore.getState().bootstrapped) return resolve();
    const stop = persistedStore.subscribe(() => {
      if (persistedStore.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** `count` lesson downloads spread over courses of 25 lessons. */
export function downloadRequests(count: number) {
  return Array.from({ length: count }, (_, index) =>
    lessonDownload(`course-${Math.floor(index / 25)}`, `lesson-${index}`, {
      lessonOrder: (index % 25) + 1,
      courseLessonsCount: 25,
    }),
  );
}
