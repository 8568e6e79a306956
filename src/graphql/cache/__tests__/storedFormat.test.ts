import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { DEFAULT_JOURNAL_LIMITS, QUIET_MS } from '@/store/persistence/journal';

import stored from '../__fixtures__/storedCache.json';
import { CACHE_DATA_KEY, createCacheStorage } from '../storage';

const DAY_MS = 24 * 60 * 60 * 1000;
const TODAY = stored.writtenOnDay;
const entry = (value: unknown) => JSON.stringify(value);

// A cache large enough that writes go to the journal instead of a full save.
function largeCache(): Record<string, Record<string, string>> {
  const entries: Record<string, string> = {};
  for (let index = 0; index < 4000; index += 1) {
    entries[`Lesson:${index}.title`] = entry(`A lesson about bread, number ${index}`);
  }
  return { [TODAY - 1]: entries };
}

/** What a build before the journal reads: the one stored text, every value JSON. */
async function readAsOlderBuild(): Promise<Record<string, string>> {
  const text = await AsyncStorage.getItem(CACHE_DATA_KEY);
  const days = JSON.parse(text ?? '{}') as Record<string, Record<string, string>>;
  for (const [day, entries] of Object.entries(days)) {
    expect(day).toMatch(/^\d+$/);
    for (const value of Object.values(entries)) JSON.parse(value.replace(/^:/, ''));
  }
  return Object.assign({}, ...Object.values(days)) as Record<string, string>;
}

const start = () => createCacheStorage().forClient();

beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY * DAY_MS + 5 * 60 * 60 * 1000 });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a stored cache written by the current build', () => {
  it('loads unchanged', async () => {
    await AsyncStorage.setItem(CACHE_DATA_KEY, stored.stored);
    await expect(start().readData()).resolves.toEqual(stored.entries);
    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toBe(stored.stored);
  });

  it('takes writes and still loads the same in both builds after the next launch', async () => {
    await AsyncStorage.setItem(CACHE_DATA_KEY, stored.stored);
    const adapter = start();
    await adapter.readData();
    await adapter.writeData({ 'Course:c1.title': entry('Knife skills, 3rd edition') });

    const expected = { ...stored.entries, 'Course:c1.title': entry('Knife skills, 3rd edition') };
    await expect(start().readData()).resolves.toEqual(expected);
    await expect(readAsOlderBuild()).resolves.toEqual(expected);
  });
});

describe('writes into a large cache', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(CACHE_DATA_KEY, JSON.stringify(largeCache()));
    // The first launch saves the cache once in full; from then on writes are small.
    const first = start();
    await first.readData();
    await first.writeData({ 'Lesson:0.title': entry('first write') });
  });

  it('store only what they change, and the next start sees them, removals included', async () => {
    const adapter = start();
    await adapter.readData();
    const before = await AsyncStorage.getItem(CACHE_DATA_KEY);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await adapter.writeData({ 'Lesson:1.title': entry('changed'), 'Lesson:2.title': undefined });

    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toBe(before);
    const written = setItem.mock.calls.map(([, value]) => value.length);
    setItem.mockRestore();
    expect(Math.max(...written)).toBeLessThan(200);

    const data = await start().readData();
    expect(data['Lesson:0.title']).toBe(entry('first write'));
    expect(data['Lesson:1.title']).toBe(entry('changed'));
    expect(data).not.toHaveProperty(['Lesson:2.title']);
    expect(data['Lesson:3.title']).toBe(entry('A lesson about bread, number 3'));
  });

  const leaveTheForeground = (state: AppStateStatus) => {
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener(state);
  };

  it.each([
    ['once writes have been still for a while', () => jest.advanceTimersByTimeAsync(QUIET_MS)],
    [
      'when the app leaves the foreground',
      async () => {
        leaveTheForeground('background');
        await jest.advanceTimersByTimeAsync(0);
      },
    ],
  ])(
    'are saved in full after the next launch %s, in the format an older build reads',
    async (_when, moment) => {
      const adapter = start();
      await adapter.readData();
      await adapter.writeData({ 'Lesson:1.title': entry('changed') });
      jest.mocked(AppState.addEventListener).mockClear();
      const setItem = jest.spyOn(AsyncStorage, 'setItem');

      // The launch read itself writes nothing: the cache is in use before any save.
      await start().readData();
      expect(setItem).not.toHaveBeenCalled();
      setItem.mockRestore();

      await moment();
      const older = await readAsOlderBuild();
      expect(older['Lesson:1.title']).toBe(entry('changed'));
      expect(older['Lesson:0.title']).toBe(entry('first write'));
      expect(Object.keys(older)).toHaveLength(4000);
    },
  );

  it.each([
    ['cleared by an older build', () => AsyncStorage.removeItem(CACHE_DATA_KEY)],
    [
      'saved over by an older build',
      () =>
        AsyncStorage.setItem(
          CACHE_DATA_KEY,
          JSON.stringify({ [TODAY]: { 'User:2.email': entry('next@example.com') } }),
        ),
    ],
  ])('are not replayed over a cache %s', async (_case, change) => {
    const adapter = start();
    await adapter.readData();
    await adapter.writeData({ 'User:1.email': entry('previous@example.com') });

    await change();

    const data = await start().readData();
    expect(data).not.toHaveProperty(['User:1.email']);
  });

  it('past the journal limit still cost what they change; the full save waits for a quiet moment', async () => {
    const limits = { ...DEFAULT_JOURNAL_LIMITS, settleRecords: 2, saveRecords: 5 };
    const adapter = createCacheStorage({ journalLimits: limits }).forClient();
    await adapter.readData();
    const before = await AsyncStorage.getItem(CACHE_DATA_KEY);

    for (let round = 1; round <= 4; round += 1) {
      await adapter.writeData({ 'Lesson:1.title': entry(`round ${round}`) });
    }
    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toBe(before);

    await jest.advanceTimersByTimeAsync(QUIET_MS);
    expect((await readAsOlderBuild())['Lesson:1.title']).toBe(entry('round 4'));
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes(':journal:'))).toEqual(
      [],
    );
  });

  it('save in full at once when a quiet moment never came and the journal is full', async () => {
    const limits = { ...DEFAULT_JOURNAL_LIMITS, settleRecords: 2, saveRecords: 3 };
    const adapter = createCacheStorage({ journalLimits: limits }).forClient();
    await adapter.readData();

    for (let round = 1; round <= 4; round += 1) {
      await adapter.writeData({ 'Lesson:1.title': entry(`round ${round}`) });
    }

    expect((await readAsOlderBuild())['Lesson:1.title']).toBe(entry('round 4'));
  });

  it('leave nothing behind after a clear', async () => {
    const storage = createCacheStorage();
    const adapter = storage.forClient();
    await adapter.readData();
    await adapter.writeData({ 'User:1.email': entry('previous@example.com') });

    await storage.clear();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
