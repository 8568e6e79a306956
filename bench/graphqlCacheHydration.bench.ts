import AsyncStorage from '@react-native-async-storage/async-storage';
import { Client, fetchExchange } from '@urql/core';
import { offlineExchange } from '@urql/exchange-graphcache';

import { putDevice, readDevice } from '#jest/deviceStorage';

import { CACHE_DATA_KEY, cacheOptions, createCacheStorage } from '@/graphql/cache';

import { cacheEntries, dayBuckets } from './fixtures';
import { median, note, report, RUNS, time } from './harness';
import { storageWrites } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The whole launch read: a client's normalised cache parsing and writing every entry. */
const hydrateThroughCache = () =>
  new Promise<void>((resolve) => {
    const storage = { ...createCacheStorage().forClient(), onCacheHydrated: resolve };
    new Client({
      url: 'http://127.0.0.1:9/graphql',
      exchanges: [offlineExchange({ ...cacheOptions, storage }), fetchExchange],
    });
  });
const ENTRIES = 55_200;
const WRITTEN = 10;
const elapsedSince = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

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
  const throughCache = await time(hydrateThroughCache, () =>
    AsyncStorage.setItem(CACHE_DATA_KEY, text),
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

it('GraphQL cache hydration at launch after a run that wrote to it', async () => {
  const today = Math.floor(Date.now() / DAY_MS);
  const text = JSON.stringify(dayBuckets(cacheEntries(ENTRIES), [today - 2, today - 1, today]));
  // A run over the saved cache: its first write saves it whole, then 300 writes of 10 entries
  // each (queries answered, progress reported) go to the journal beside it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CACHE_DATA_KEY, text);
  const run = createCacheStorage().forClient();
  await run.readData();
  for (let write = 0; write < 301; write += 1) {
    const entries: Record<string, string> = {};
    for (let index = 0; index < WRITTEN; index += 1) {
      entries[`Lesson:${(write * 37 + index * 997) % 9000}.title`] = JSON.stringify(`run ${write}`);
    }
    await run.writeData(entries);
  }
  const held = await readDevice();
  const records = Object.keys(held.keyValue).filter((key) => key.includes(':journal:')).length;

  // The read and its floor take turns, so a change in the machine's load weighs on both alike.
  const writes = storageWrites();
  const samples = { project: [] as number[], floor: [] as number[] };
  let written = 0;
  for (let round = -1; round < RUNS; round += 1) {
    await putDevice(held);
    writes.reset();
    const adapter = createCacheStorage().forClient();
    let started = process.hrtime.bigint();
    await adapter.readData();
    const project = elapsedSince(started);
    written = Math.max(written, writes.meter.chars);
    started = process.hrtime.bigint();
    JSON.parse(held.keyValue[CACHE_DATA_KEY] as string);
    const floor = elapsedSince(started);
    if (round >= 0) {
      samples.project.push(project);
      samples.floor.push(floor);
    }
  }
  writes.stop();
  const project = median(samples.project);
  const floor = median(samples.floor);
  const throughCache = await time(hydrateThroughCache, () => putDevice(held));

  report({
    name: `GraphQL cache hydration after a run that wrote to it: the ${(text.length / 1e6).toFixed(1)} MB saved text and ${records} journal records of ${WRITTEN} entries`,
    project,
    floor,
    target: 2.5,
  });
  note(
    `floor: JSON.parse of the saved text; written while reading: ${written} characters (the full save waits for a quiet moment)`,
  );
  note(
    `with the normalised cache taking every entry in: ${throughCache.toFixed(1)} ms (${(throughCache / floor).toFixed(2)}× the floor)`,
  );
});
