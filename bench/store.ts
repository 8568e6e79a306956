import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Saga } from 'redux-saga';

import type * as StoreModule from '@/store/createStore';

import { lessonDownload } from '@/store/downloads/__fixtures__/records';
import { NOT_PERSISTED_KEYS, PERSIST_KEY } from '@/store/persistence/config';
import { createSecureTokenStorage } from '@/store/persistence/secureTokenStorage';

type CreateAppStore = typeof StoreModule.createAppStore;

const noClient = () => {
  throw new Error('No GraphQL client in benchmarks');
};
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
    // The benchmarked records are of the current version and nobody signs in or out: no task
    // asks for the client.
    getGraphQLClient: noClient,
    regenerateGraphQLClient: noClient,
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

/** What the device storage is asked to write: characters to key-value storage, keychain writes. */
export function storageWrites() {
  const meter = { chars: 0, keyValueWrites: 0, keychainWrites: 0 };
  // Every key-value write of the stand-in ends in `multiSet`; the meter stands in its place
  // (keeping nothing of the values) until stopped.
  const original = AsyncStorage.multiSet;
  AsyncStorage.multiSet = (pairs, ...rest) => {
    meter.keyValueWrites += pairs.length;
    for (const [, value] of pairs) meter.chars += value.length;
    return original(pairs, ...rest);
  };
  const secure = (['setItemAsync', 'deleteItemAsync'] as const).map((name) => {
    const write = SecureStore[name] as (...args: unknown[]) => Promise<void>;
    const spy = jest.spyOn(SecureStore, name);
    spy.mockImplementation(((...args: unknown[]) => {
      meter.keychainWrites += 1;
      return write(...args);
    }) as never);
    return spy;
  });
  return {
    meter,
    reset() {
      meter.chars = 0;
      meter.keyValueWrites = 0;
      meter.keychainWrites = 0;
    },
    stop() {
      AsyncStorage.multiSet = original;
      for (const spy of secure) spy.mockRestore();
    },
  };
}

/**
 * Stores `state` as one saved text, the way the app leaves it once it has been in the
 * background: no journal of changes beside it.
 */
export async function saveWholeRecord(state: object): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [slice, value] of Object.entries(state)) {
    if (!NOT_PERSISTED_KEYS.includes(slice)) outer[slice] = JSON.stringify(value);
  }
  const engine = createSecureTokenStorage({ keyValue: AsyncStorage, secure: SecureStore });
  await engine.setItem(`persist:${PERSIST_KEY}`, JSON.stringify(outer));
}
