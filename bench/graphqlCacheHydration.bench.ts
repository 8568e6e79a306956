import AsyncStorage from '@react-native-async-storage/async-storage';
import { Client, fetchExchange } from '@urql/core';
import { offlineExchange } from '@urql/exchange-graphcache';

import { CACHE_DATA_KEY, cacheOptions, createCacheStorage } from '@/graphql/cache';

import { cacheEntries, dayBuckets } from './fixtures';
import { note, report, time } from './harness';

const DAY_MS = 24 * 60 * 60 * 1000;
const ENTRIES = 55_200;

it('GraphQL cache hydration at launch', async () => {
  const today = Math.floor(Date.now() / DAY_MS);
  const text = JSON.stringify(dayBuckets(cacheEntries(ENTRIES), [today - 2, today - 1, today]));

  const project = await time(
    (adapter) => adapter.readData(),
    async () => {
      await AsyncStorage.setItem(CACHE_DATA_KEY, text);
      return createCacheStorage().forClient();
    },
  );
  const floor = await time(() => JSON.parse(text));
  // The whole launch read, with the normalised cache's own parse and write of every entry.
  const throughCache = await time(
    () =>
      new Promise<void>((resolve) => {
        const storage = { ...createCacheStorage().forClient(), onCacheHydrated: resolve };
        new Client({
          url: 'http://127.0.0.1:9/graphql',
          exchanges: [offlineExchange({ ...cacheOptions, storage }), fetchExchange],
        });
      }),
    () => AsyncStorage.setItem(CACHE_DATA_KEY, text),
  );

  report({
    name: `GraphQL cache hydration: ${(text.length / 1e6).toFixed(1)} MB, ${ENTRIES} entries (stored text to the entries the cache takes)`,
    project,
    floor,
    target: 2,
  });
  note('floor: JSON.parse of the same bytes');
  note(
    `with the normalised cache taking every entry in: ${throughCache.toFixed(1)} ms (${(throughCache / floor).toFixed(2)}× the floor)`,
  );
});
