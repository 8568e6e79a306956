import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { QUIET_MS } from '@/store/persistence/journal';

import { CACHE_DATA_KEY, CACHE_METADATA_KEY, createCacheStorage } from '../storage';

const DAY_MS = 24 * 60 * 60 * 1000;
const TODAY = 20000;
const entry = (value: unknown) => JSON.stringify(value);

async function storeData(buckets: Record<number, Record<string, string>>) {
  await AsyncStorage.setItem(CACHE_DATA_KEY, JSON.stringify(buckets));
}

async function storedData(): Promise<unknown> {
  const text = await AsyncStorage.getItem(CACHE_DATA_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY * DAY_MS + 5 * 60 * 60 * 1000 });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading the stored cache at a client start', () => {
  it('drops data written more than 7 days ago and keeps the rest', async () => {
    await storeData({
      [TODAY - 8]: { 'Course:old': entry({ title: 'eight days' }) },
      [TODAY - 7]: { 'Course:week': entry({ title: 'seven days' }) },
      [TODAY]: { 'Course:new': entry({ title: 'today' }) },
    });

    const data = await createCacheStorage().forClient().readData();

    expect(Object.keys(data).sort()).toEqual(['Course:new', 'Course:week']);
    // Stored without them once nothing has been written for a while.
    expect(Object.keys((await storedData()) as object)).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(QUIET_MS);
    expect(Object.keys((await storedData()) as object).sort()).toEqual([
      String(TODAY - 7),
      String(TODAY),
    ]);
  });

  it('lets the newer day win when an entry was written on two days', async () => {
    await storeData({
      [TODAY - 2]: { 'Course:1.title': entry('before') },
      [TODAY - 1]: { 'Course:1.title': entry('after') },
    });
    const data = await createCacheStorage().forClient().readData();
    expect(data['Course:1.title']).toBe(entry('after'));
  });

  it.each([
    ['text that is not JSON', '{"20000": {"a"'],
    ['a list instead of days', '[1, 2]'],
    ['a key that is not a day', JSON.stringify({ yesterday: { a: entry(1) } })],
    ['an entry that is not text', JSON.stringify({ [TODAY]: { a: 5 } })],
    ['an entry that is not JSON', JSON.stringify({ [TODAY]: { a: '{broken' } })],
    ['a link that is not JSON', JSON.stringify({ [TODAY]: { a: ':[unclosed' } })],
  ])('starts with an empty cache from %s, and writes over it', async (_case, text) => {
    await AsyncStorage.setItem(CACHE_DATA_KEY, text);
    const adapter = createCacheStorage().forClient();

    await expect(adapter.readData()).resolves.toEqual({});
    await adapter.writeData({ 'Course:1.title': entry('fresh') });
    expect(await storedData()).toEqual({ [TODAY]: { 'Course:1.title': entry('fresh') } });
  });

  it('starts with an empty cache when the device storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(createCacheStorage().forClient().readData()).resolves.toEqual({});
  });
});

describe('writing the cache', () => {
  it('stamps entries with today and removes deleted entries from every day', async () => {
    await storeData({
      [TODAY - 3]: { 'Course:1.title': entry('old'), 'Course:2.title': entry('two') },
    });
    const adapter = createCacheStorage().forClient();
    await adapter.readData();

    await adapter.writeData({ 'Course:1.title': entry('new'), 'Course:2.title': undefined });

    expect(await storedData()).toEqual({ [TODAY]: { 'Course:1.title': entry('new') } });
    await expect(createCacheStorage().forClient().readData()).resolves.toEqual({
      'Course:1.title': entry('new'),
    });
  });

  it('drops a failed write without a report', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(
      createCacheStorage()
        .forClient()
        .writeData({ a: entry(1) }),
    ).resolves.toBeUndefined();
  });
});

describe('operations waiting for the service', () => {
  const request = { query: 'mutation { ping { id } }', variables: {} };

  it('come back at the next start, where the cache kept its failed mutations', async () => {
    await createCacheStorage().forClient().outbox.write([request]);
    expect(JSON.parse((await AsyncStorage.getItem(CACHE_METADATA_KEY)) ?? '')).toEqual([request]);
    await expect(createCacheStorage().forClient().outbox.read()).resolves.toEqual([request]);
  });

  it('are never handed to the normalised cache, which would send them a second time', async () => {
    await AsyncStorage.setItem(CACHE_METADATA_KEY, JSON.stringify([request]));
    const adapter = createCacheStorage().forClient();

    await expect(adapter.readMetadata!()).resolves.toBeNull();
    adapter.writeMetadata!([]);
    await jest.runAllTimersAsync();
    expect(JSON.parse((await AsyncStorage.getItem(CACHE_METADATA_KEY)) ?? '')).toEqual([request]);
  });

  it.each([
    ['text that is not JSON', '[{'],
    ['a record instead of a list', '{"query": "x"}'],
    ['a request without its query', '[{"variables": {}}]'],
  ])('are none when stored as %s', async (_case, text) => {
    await AsyncStorage.setItem(CACHE_METADATA_KEY, text);
    await expect(createCacheStorage().forClient().outbox.read()).resolves.toBeNull();
  });
});

describe('clearing the cache (sign-out)', () => {
  it('removes both stored keys and gives the next client an empty cache', async () => {
    await storeData({ [TODAY]: { 'User:1.email': entry('previous@example.com') } });
    await AsyncStorage.setItem(
      CACHE_METADATA_KEY,
      JSON.stringify([{ query: 'mutation { ping { id } }' }]),
    );
    const storage = createCacheStorage();
    await storage.forClient().readData();

    await storage.clear();

    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(CACHE_METADATA_KEY)).toBeNull();
    const next = storage.forClient();
    await expect(next.readData()).resolves.toEqual({});
    await expect(next.outbox.read()).resolves.toBeNull();
  });

  it('gives a client started while the removal runs nothing of the previous session', async () => {
    await storeData({ [TODAY]: { 'User:1.email': entry('previous@example.com') } });
    const storage = createCacheStorage();
    let finishRemoval!: () => void;
    jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishRemoval = resolve)));

    const clearing = storage.clear();
    const read = storage.forClient().readData();
    finishRemoval();

    await expect(read).resolves.toEqual({});
    await clearing;
  });

  it('never stores what the previous client writes after the clear', async () => {
    const storage = createCacheStorage();
    const previous = storage.forClient();
    await previous.readData();

    await storage.clear();
    await previous.writeData({ 'User:1.email': entry('previous@example.com') });
    await previous.outbox.write([{ query: 'mutation { ping { id } }', variables: {} }]);
    await jest.runAllTimersAsync();

    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(CACHE_METADATA_KEY)).toBeNull();
    await expect(previous.readData()).resolves.toEqual({});
  });
});

describe('coming back online', () => {
  const listeners = () =>
    jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  const report = (listener: ReturnType<typeof listeners>[number], isConnected: boolean | null) =>
    listener({ isConnected } as Parameters<typeof listener>[0]);

  it('tells the cache each time the device reports a connection', () => {
    const callback = jest.fn();
    createCacheStorage().forClient().onOnline!(callback);
    const [listener] = listeners();

    report(listener!, false);
    report(listener!, null);
    expect(callback).not.toHaveBeenCalled();
    report(listener!, true);
    report(listener!, true);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('stops telling a client whose session was cleared', async () => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const storage = createCacheStorage();
    const callback = jest.fn();
    storage.forClient().onOnline!(callback);

    await storage.clear();
    report(listeners()[0]!, true);

    expect(stop).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
