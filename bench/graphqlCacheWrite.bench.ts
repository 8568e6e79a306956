import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_DATA_KEY, createCacheStorage } from '@/graphql/cache';

import { cacheEntries, dayBuckets } from './fixtures';
import { note, report, time } from './harness';

const DAY_MS = 24 * 60 * 60 * 1000;
const ENTRIES = 55_200;
const WRITTEN = 10;

it('one cache write of 10 entries into a full cache', async () => {
  const today = Math.floor(Date.now() / DAY_MS);
  const text = JSON.stringify(dayBuckets(cacheEntries(ENTRIES), [today - 2, today - 1, today]));
  let round = 0;
  const delta = (count = WRITTEN) => {
    round += 1;
    const entries: Record<string, string> = {};
    for (let index = 0; index < count; index += 1) {
      entries[`Lesson:${index * 997}.title`] = JSON.stringify(`rewritten ${round}`);
    }
    return entries;
  };

  await AsyncStorage.setItem(CACHE_DATA_KEY, text);
  const adapter = createCacheStorage().forClient();
  await adapter.readData();
  // The first write after a launch may settle the stored record; the figure is a later one.
  await adapter.writeData(delta());

  const project = await time(
    (entries) => adapter.writeData(entries),
    () => delta(),
  );
  const hundred = await time(
    (entries) => adapter.writeData(entries),
    () => delta(100),
  );
  const floor = await time(
    (entries) => AsyncStorage.setItem('bench-floor', JSON.stringify({ [today]: entries })),
    () => delta(),
  );

  report({
    name: `One cache write of ${WRITTEN} entries into a ${(text.length / 1e6).toFixed(1)} MB cache`,
    project,
    floor,
  });
  note(`floor: serialising and storing the ${WRITTEN} day-stamped entries alone`);
  note(`a write of 100 entries: ${hundred.toFixed(1)} ms (the cost follows what is written)`);
});
