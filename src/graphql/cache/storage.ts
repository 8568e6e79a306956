import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type {
  SerializedEntries,
  SerializedRequest,
  StorageAdapter,
} from '@urql/exchange-graphcache';

import {
  createJournal,
  createSettler,
  DEFAULT_JOURNAL_LIMITS,
  type JournalLimits,
} from '@/store/persistence/journal';

import type { OutboxStorage } from './outbox';

export const CACHE_DATA_KEY = 'graphcache-data';
export const CACHE_METADATA_KEY = 'graphcache-metadata';
export const CACHE_MAX_AGE_DAYS = 7;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface CacheStorageOptions {
  dataKey?: string;
  metadataKey?: string;
  /** Data written more than this many days before today is dropped. */
  maxAgeDays?: number;
  /** When writes go to the journal instead of a full save, and when a full save is due. */
  journalLimits?: JournalLimits;
  /** How long writes must have been still before a due full save runs in the foreground. */
  quietMs?: number;
}

/**
 * What one client reads and writes through: the normalised cache's entries, and the operations
 * waiting for the service (`outbox`), kept under the key the cache kept its failed mutations.
 */
export interface ClientCacheStorage extends StorageAdapter {
  outbox: OutboxStorage;
}

/** The offline cache's device storage, shared by every client of the app. */
export interface CacheStorage {
  /**
   * The adapter one client reads and writes through. Once the storage has been
   * cleared, adapters handed out before go quiet: they read nothing and their
   * late writes are dropped, so a previous session's answers never come back.
   */
  forClient(): ClientCacheStorage;
  /** Empties the in-memory copy at once, then removes every stored key of the cache. */
  clear(): Promise<void>;
}

/** Entries by the day (whole days since the epoch) on which they were written. */
type DayBuckets = Record<string, SerializedEntries>;

/**
 * Which full save the journal continues: the saved text's length, and the first journal
 * record written after it. A save made by anything else (an older build) has another length,
 * and the journal is then dropped.
 */
interface JournalHead {
  length: number;
  from: number;
}

/** One write: its day and its entries, `null` for a removed one. */
interface JournalRecord {
  day: number;
  entries: Record<string, string | null>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isDigit = (code: number) => code >= 48 && code <= 57;

// The cache parses every stored value when it starts, and one value that is not JSON would stop
// it from ever finishing. Parsing each value here too doubled the launch; what breaks a value in
// practice (a cut-off or foreign text) shows at its ends, so those are checked.
function isStoredValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const start = value.charCodeAt(0) === 58 /* : */ ? 1 : 0;
  const length = value.length - start;
  if (length <= 0) return false;
  const first = value.charCodeAt(start);
  const last = value.charCodeAt(value.length - 1);
  switch (first) {
    case 123 /* { */:
      return length >= 2 && last === 125;
    case 91 /* [ */:
      return length >= 2 && last === 93;
    case 34 /* " */:
      return length >= 2 && last === 34;
    case 116 /* t */:
      return length === 4 && value.endsWith('true');
    case 102 /* f */:
      return length === 5 && value.endsWith('false');
    case 110 /* n */:
      return length === 4 && value.endsWith('null');
    default:
      return (isDigit(first) || first === 45) /* - */ && isDigit(last);
  }
}

/** The stored days, when the text has their shape; their values are checked as they are read. */
function parseBuckets(text: string | null): DayBuckets | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  for (const day in parsed) {
    if (!/^\d+$/.test(day) || !isRecord(parsed[day])) return null;
  }
  return parsed as DayBuckets;
}

/**
 * Every entry of the days in one record, later days winning (integer-like keys iterate in
 * ascending order), or null when a value is not one the cache can read: a stored cache is used
 * whole or not at all.
 */
function mergeDays(data: DayBuckets): SerializedEntries | null {
  const merged: SerializedEntries = {};
  for (const day in data) {
    const entries = data[day] as SerializedEntries;
    for (const key in entries) {
      const value = entries[key];
      if (!isStoredValue(value)) return null;
      merged[key] = value;
    }
  }
  return merged;
}

function parseHead(text: string | null): JournalHead | null {
  if (text === null) return null;
  try {
    const head: unknown = JSON.parse(text);
    return isRecord(head) && Number.isInteger(head.length) && Number.isInteger(head.from)
      ? (head as unknown as JournalHead)
      : null;
  } catch {
    return null;
  }
}

function parseJournalRecord(text: string | null | undefined): JournalRecord | null {
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!isRecord(record) || !Number.isInteger(record.day) || !isRecord(record.entries)) {
      return null;
    }
    for (const key in record.entries) {
      const value = record.entries[key];
      if (value !== null && !isStoredValue(value)) return null;
    }
    return record as unknown as JournalRecord;
  } catch {
    return null;
  }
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

/** An entry lives in one day only, so a removal cannot be undone by an older day. */
function applyEntries(
  data: DayBuckets,
  day: number,
  entries: Record<string, string | null | undefined>,
) {
  const target = (data[day] ??= {});
  for (const key in entries) {
    const value = entries[key];
    for (const stamp in data) delete data[stamp]?.[key];
    if (value !== undefined && value !== null) target[key] = value;
  }
}

export function createCacheStorage(options: CacheStorageOptions = {}): CacheStorage {
  const dataKey = options.dataKey ?? CACHE_DATA_KEY;
  const metadataKey = options.metadataKey ?? CACHE_METADATA_KEY;
  const journalKey = `${dataKey}:journal`;
  const maxAgeDays = options.maxAgeDays ?? CACHE_MAX_AGE_DAYS;
  // Today is fixed for the storage's life (the app's run), like the written day stamps.
  const today = Math.floor(Date.now() / DAY_MS);

  let buckets: DayBuckets | null = null;
  let loading: Promise<DayBuckets> | null = null;
  let generation = 0;
  let clearing: Promise<void> = Promise.resolve();
  // Every stored write, one after the other, so the journal keeps the order of the writes.
  let writing: Promise<void> = Promise.resolve();
  const unsubscribers = new Set<() => void>();

  // Writes between two full saves of a large cache are kept as small records beside it, so a
  // write costs what it changes. The records continue the saved text only while the head
  // (`journalKey`) says so: an older build saves over the text and leaves the head alone.
  const journal = createJournal(
    AsyncStorage,
    `${journalKey}:`,
    options.journalLimits ?? DEFAULT_JOURNAL_LIMITS,
  );
  // A full save of a large cache takes tens of milliseconds: it runs when nobody waits on it.
  const settler = createSettler(
    () => enqueue(generation, () => saveAll(buckets ?? {})),
    options.quietMs,
  );

  async function readStored(): Promise<DayBuckets> {
    const [text, headText] = await Promise.all([readItem(dataKey), readItem(journalKey)]);
    const data = parseBuckets(text);
    const head = parseHead(headText);
    const continues = !!data && !!text && !!head && head.length === text.length;
    const records = await journal.read(continues ? head?.from : undefined, text?.length ?? 0);
    if (!data) return {};
    for (const recordText of records) {
      const record = parseJournalRecord(recordText);
      if (record) applyEntries(data, record.day, record.entries);
    }
    // Folded into one text again, an older build finds the whole cache in one place and the
    // next launch reads one text.
    if (records.length) settler.due();
    return data;
  }

  function load(): Promise<DayBuckets> {
    if (buckets) return Promise.resolve(buckets);
    if (!loading) {
      const startedIn = generation;
      loading = readStored().then((data) => {
        loading = null;
        // A clear while reading wins: it already set an empty copy.
        if (startedIn === generation && !buckets) buckets = data;
        return buckets ?? {};
      });
    }
    return loading;
  }

  function enqueue(mine: number, work: () => Promise<void>): Promise<void> {
    const run = writing.then(() => (mine === generation ? quietly(work) : undefined));
    writing = run;
    return run;
  }

  /** Saves the whole cache in the stored format, then lets the journal start over. */
  async function saveAll(data: DayBuckets): Promise<void> {
    settler.cancel();
    for (const day in data) {
      if (Object.keys(data[day] as SerializedEntries).length === 0) delete data[day];
    }
    const text = JSON.stringify(data);
    const head: JournalHead = { length: text.length, from: journal.nextNumber() };
    // The head goes second: a save cut off between the two leaves a head of another length,
    // and the journal is then passed over.
    journal.forget();
    await AsyncStorage.setItem(dataKey, text);
    await AsyncStorage.setItem(journalKey, JSON.stringify(head));
    await journal.saved(text.length, head.from);
  }

  function recordOf(delta: SerializedEntries): string {
    const entries: Record<string, string | null> = {};
    for (const key in delta) entries[key] = delta[key] ?? null;
    return JSON.stringify({ day: today, entries } satisfies JournalRecord);
  }

  /** Calls `callback` each time the device reports a connection, until the storage is cleared. */
  function whenOnline(current: () => boolean, callback: () => void): () => void {
    const stop = NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected && current()) callback();
    });
    unsubscribers.add(stop);
    return () => {
      stop();
      unsubscribers.delete(stop);
    };
  }

  function forClient(): ClientCacheStorage {
    const mine = generation;
    const current = () => mine === generation;
    let unsubscribe: (() => void) | undefined;
    let hydrated!: () => void;
    const outbox: OutboxStorage = {
      async read() {
        await clearing;
        if (!current()) return null;
        const requests = parseRequests(await readItem(metadataKey));
        return current() ? requests : null;
      },
      async write(requests) {
        await clearing;
        if (!current()) return;
        await quietly(() => AsyncStorage.setItem(metadataKey, JSON.stringify(requests)));
      },
      onOnline(callback) {
        if (current()) whenOnline(current, callback);
      },
      hydrated: new Promise<void>((resolve) => (hydrated = resolve)),
    };

    return {
      outbox,
      onCacheHydrated: () => hydrated(),
      async readData() {
        await clearing;
        if (!current()) return {};
        const data = await load();
        if (!current()) return {};
        let dropped = false;
        for (const day in data) {
          if (today - Number(day) > maxAgeDays) {
            delete data[day];
            dropped = true;
          }
        }
        // Until the next full save the stored text keeps the old days, and each launch drops
        // them again.
        if (dropped) settler.due();
        const entries = mergeDays(data);
        if (entries) return entries;
        // Unreadable: the next write saves over it.
        for (const day in data) delete data[day];
        journal.forget();
        return {};
      },

      async writeData(delta) {
        if (!current()) return;
        await clearing;
        const data = await load();
        if (!current()) return;
        applyEntries(data, today, delta);
        const record = recordOf(delta);
        await enqueue(mine, async () => {
          const step = journal.step(record.length);
          if (step === 'save') return saveAll(data);
          await journal.append(record);
          if (step === 'appendAndSettle') settler.due();
          else {
            settler.pending();
            settler.touch();
          }
        });
      },

      // The outbox sends the stored mutations and keeps them until they are answered; the cache
      // would send them a second time and forget those that fail again.
      readMetadata: async () => null,
      writeMetadata: () => undefined,

      // The cache sends the queries it could not answer again.
      onOnline(callback) {
        if (!current()) return;
        unsubscribe?.();
        unsubscribe = whenOnline(current, callback);
      },
    };
  }

  function clear(): Promise<void> {
    generation += 1;
    buckets = {};
    loading = null;
    settler.cancel();
    journal.reset();
    for (const stop of unsubscribers) stop();
    unsubscribers.clear();
    // Writes still queued see the new generation and are skipped; the device storage runs the
    // removals after any write already sent.
    clearing = quietly(async () => {
      await quietly(() => AsyncStorage.removeItem(dataKey));
      await quietly(() => AsyncStorage.removeItem(metadataKey));
      const records = await journal.keysInStorage();
      await quietly(() => AsyncStorage.multiRemove([journalKey, ...records]));
    });
    return clearing;
  }

  return { forClient, clear };
}
