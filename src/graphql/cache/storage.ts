import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type {
  SerializedEntries,
  SerializedRequest,
  StorageAdapter,
} from '@urql/exchange-graphcache';

export const CACHE_DATA_KEY = 'graphcache-data';
export const CACHE_METADATA_KEY = 'graphcache-metadata';
export const CACHE_MAX_AGE_DAYS = 7;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface CacheStorageOptions {
  dataKey?: string;
  metadataKey?: string;
  /** Data written more than this many days before today is dropped. */
  maxAgeDays?: number;
}

/** The offline cache's device storage, shared by every client of the app. */
export interface CacheStorage {
  /**
   * The adapter one client reads and writes through. Once the storage has been
   * cleared, adapters handed out before go quiet: they read nothing and their
   * late writes are dropped, so a previous session's answers never come back.
   */
  forClient(): StorageAdapter;
  /** Empties the in-memory copy at once, then removes both stored keys. */
  clear(): Promise<void>;
}

/** Entries by the day (whole days since the epoch) on which they were written. */
type DayBuckets = Record<string, SerializedEntries>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The cache parses every stored value when it starts; one bad value would stop
// it from ever finishing, so a stored cache is used whole or not at all.
function isStoredValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value.startsWith(':') ? value.slice(1) : value);
    return true;
  } catch {
    return false;
  }
}

function parseBuckets(text: string | null): DayBuckets {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  for (const [day, entries] of Object.entries(parsed)) {
    if (!/^\d+$/.test(day) || !isRecord(entries)) return {};
    if (!Object.values(entries).every(isStoredValue)) return {};
  }
  return parsed as DayBuckets;
}

function parseRequests(text: string | null): SerializedRequest[] | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    const valid = parsed.every(
      (request) =>
        isRecord(request) &&
        typeof request.query === 'string' &&
        (request.variables === undefined || isRecord(request.variables)),
    );
    return valid ? (parsed as SerializedRequest[]) : null;
  } catch {
    return null;
  }
}

async function readItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

// Storage failures are not the user's problem: the cache simply starts emptier.
async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // dropped on purpose
  }
}

export function createCacheStorage(options: CacheStorageOptions = {}): CacheStorage {
  const dataKey = options.dataKey ?? CACHE_DATA_KEY;
  const metadataKey = options.metadataKey ?? CACHE_METADATA_KEY;
  const maxAgeDays = options.maxAgeDays ?? CACHE_MAX_AGE_DAYS;
  // Today is fixed for the storage's life (the app's run), like the written day stamps.
  const today = Math.floor(Date.now() / DAY_MS);

  let buckets: DayBuckets | null = null;
  let loading: Promise<DayBuckets> | null = null;
  let generation = 0;
  let clearing: Promise<void> = Promise.resolve();
  const unsubscribers = new Set<() => void>();

  function load(): Promise<DayBuckets> {
    if (buckets) return Promise.resolve(buckets);
    if (!loading) {
      const startedIn = generation;
      loading = readItem(dataKey).then((text) => {
        loading = null;
        // A clear while reading wins: it already set an empty copy.
        if (startedIn === generation && !buckets) buckets = parseBuckets(text);
        return buckets ?? {};
      });
    }
    return loading;
  }

  const persist = (data: DayBuckets) =>
    quietly(() => AsyncStorage.setItem(dataKey, JSON.stringify(data)));

  function forClient(): StorageAdapter {
    const mine = generation;
    const current = () => mine === generation;
    let unsubscribe: (() => void) | undefined;

    return {
      async readData() {
        await clearing;
        if (!current()) return {};
        const data = await load();
        if (!current()) return {};
        let dropped = false;
        for (const day of Object.keys(data)) {
          if (today - Number(day) > maxAgeDays) {
            delete data[day];
            dropped = true;
          }
        }
        if (dropped) await persist(data);
        // Integer-like keys iterate in ascending order, so later days win.
        return Object.assign({}, ...Object.values(data)) as SerializedEntries;
      },

      async writeData(delta) {
        if (!current()) return;
        await clearing;
        const data = await load();
        if (!current()) return;
        const todays = (data[today] ??= {});
        for (const [key, value] of Object.entries(delta)) {
          // An entry lives in one day only, so a removal cannot be undone by an older day.
          for (const entries of Object.values(data)) delete entries[key];
          if (value !== undefined) todays[key] = value;
        }
        for (const [day, entries] of Object.entries(data)) {
          if (Object.keys(entries).length === 0) delete data[day];
        }
        await persist(data);
      },

      async readMetadata() {
        await clearing;
        if (!current()) return null;
        const requests = parseRequests(await readItem(metadataKey));
        return current() ? requests : null;
      },

      writeMetadata(requests) {
        if (!current()) return;
        void clearing.then(() =>
          current()
            ? quietly(() => AsyncStorage.setItem(metadataKey, JSON.stringify(requests)))
            : undefined,
        );
      },

      onOnline(callback) {
        if (!current()) return;
        if (unsubscribe) {
          unsubscribe();
          unsubscribers.delete(unsubscribe);
        }
        const stop = NetInfo.addEventListener(({ isConnected }) => {
          if (isConnected && current()) callback();
        });
        unsubscribe = stop;
        unsubscribers.add(stop);
      },
    };
  }

  function clear(): Promise<void> {
    generation += 1;
    buckets = {};
    loading = null;
    for (const stop of unsubscribers) stop();
    unsubscribers.clear();
    clearing = quietly(async () => {
      await quietly(() => AsyncStorage.removeItem(dataKey));
      await quietly(() => AsyncStorage.removeItem(metadataKey));
    });
    return clearing;
  }

  return { forClient, clear };
}
