import type { Storage } from 'redux-persist';

import {
  createJournal,
  createSettler,
  type Journal,
  type JournalLimits,
  type Settler,
} from './journal';
import {
  applyChangeRecord,
  isObject,
  journalStartOf,
  mapChangeOf,
  parseObject,
  parseSlice,
  PERSIST_SLICE,
  samePersist,
  withJournalMark,
  withoutJournalMark,
  type ChangeRecord,
  type KeyedMaps,
  type Slices,
} from './storedRecord';

/** The key-value storage and the secure credential storage, as far as this engine needs them. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface SecureStoreOptions {
  keychainAccessible?: number;
}

export interface SecureStorage {
  getItemAsync(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options?: SecureStoreOptions): Promise<void>;
}

export interface SecureTokenStorageOptions {
  keyValue: KeyValueStorage;
  secure: SecureStorage;
  /** Told about records that could not be read whole, so they reach the crash reporter. */
  onCorruptRecord?: (error: Error) => void;
  /** Told once when storage cannot be read at launch; nothing is written for the rest of the run. */
  onReadFailure?: (error: unknown) => void;
  /** Told about every write that failed, whole or in part. */
  onWriteFailure?: (error: unknown) => void;
  /** Secure-storage options; "after first unlock" lets a launch in the background read the tokens. */
  secureOptions?: SecureStoreOptions;
  /** Further reads after a failed one, and the pause before each. */
  readRetries?: number;
  readRetryDelayMs?: number;
  /** Slices whose one large map is written entry by entry (the download records). */
  keyedMaps?: KeyedMaps;
  /** When writes go to the journal, and when a full save is due. */
  journalLimits?: JournalLimits;
  /** How long writes must have been still before a due full save runs in the foreground. */
  quietMs?: number;
}

/** The storage engine, and what it knows of its own failures. */
export interface SecureTokenStorage extends Storage {
  /** True after a launch read failed: the stored record is then never overwritten in this run. */
  isWriteRefused(): boolean;
  /** Why the latest write failed; undefined once a write has gone through whole. */
  lastWriteFailure(): unknown;
  /**
   * The record's slices, each parsed once, tokens filled in; undefined when nothing is stored.
   * The same read as `getItem` without turning the slices back into text for the facility.
   */
  readSlices(key: string): Promise<Record<string, unknown> | undefined>;
}

/** What a flush reports while writes are refused after a failed launch read. */
export class StorageReadFailedError extends Error {
  constructor() {
    super('Stored state could not be read at launch; it is not overwritten in this run');
    this.name = 'StorageReadFailedError';
  }
}

// The two token texts of the stored session, and where each lives in secure storage.
const TOKEN_FIELDS = [
  { field: 'accessToken', secureKey: 'auth.accessToken' },
  { field: 'refreshToken', secureKey: 'auth.refreshToken' },
] as const;

type TokenField = (typeof TOKEN_FIELDS)[number]['field'];

const AUTH_KEY = 'auth';

function tokenRecordOf(auth: unknown): Record<string, unknown> | null {
  const record = isObject(auth) ? auth.accessToken : null;
  return isObject(record) ? record : null;
}

/** The token text of each field the session holds; null for one it does not. */
function tokenTextsOf(auth: unknown): Record<TokenField, string | null> {
  const record = tokenRecordOf(auth);
  const text = (field: TokenField) => {
    const value = record?.[field];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return { accessToken: text('accessToken'), refreshToken: text('refreshToken') };
}

/** The auth slice as the key-value storage holds it: the token record without its texts. */
function withoutTokens(auth: unknown): unknown {
  const record = tokenRecordOf(auth);
  if (!record || !isObject(auth)) return auth;
  const { accessToken: _access, refreshToken: _refresh, ...rest } = record;
  return { ...auth, accessToken: rest };
}

const storedForm = (name: string, value: unknown) =>
  name === AUTH_KEY ? withoutTokens(value) : value;

/** What the engine knows of one stored record. */
interface RecordState {
  /** Each slice as storage holds it now, by the value the facility handed in or was given. */
  stored: Map<string, unknown>;
  journal: Journal;
  /** The saved text holds token texts in the clear (an old build's): it is saved over whole. */
  clearText: boolean;
  /** Runs the full save the journal asks for at a moment nobody waits on. */
  settler: Settler;
}

/**
 * A storage engine for the persisted root record that keeps the session's token texts in the
 * platform's secure storage and everything else in key-value storage.
 *
 * The facility hands it the slices themselves. A write stores only the slices that changed
 * since the last one, and of a keyed slice only its changed entries, as a small record beside
 * the saved text; the text is saved whole when the records have grown to its size, at a
 * moment nobody waits on. Secure storage is written only when a token text changed.
 *
 * Reading also repairs what it can: an unreadable record yields nothing (the app starts from
 * initial state) and is kept aside rather than overwritten; a slice that cannot be parsed is
 * dropped on its own, so the other slices still come back.
 */
export function createSecureTokenStorage({
  keyValue,
  secure,
  onCorruptRecord,
  onReadFailure,
  onWriteFailure,
  secureOptions,
  readRetries = 2,
  readRetryDelayMs = 300,
  keyedMaps = {},
  journalLimits,
  quietMs,
}: SecureTokenStorageOptions): SecureTokenStorage {
  let writeRefused = false;
  let writeFailure: unknown;
  // What secure storage holds for each token: undefined while not known (nothing was read).
  const secureHolds: Record<TokenField, string | null | undefined> = {
    accessToken: undefined,
    refreshToken: undefined,
  };
  const records = new Map<string, RecordState>();
  // Writes run one after the other, each against what the one before left stored.
  let writing: Promise<void> = Promise.resolve();

  function recordState(key: string): RecordState {
    let state = records.get(key);
    if (!state) {
      const stored = new Map<string, unknown>();
      state = {
        stored,
        journal: createJournal(keyValue, `${key}:journal:`, journalLimits),
        clearText: false,
        settler: createSettler(() => enqueue(() => saveWhole(key, stored)).catch(failed), quietMs),
      };
      records.set(key, state);
    }
    return state;
  }

  async function readTokens(auth: Record<string, unknown>, state: RecordState): Promise<void> {
    const record = tokenRecordOf(auth);
    if (!record) {
      // Signed out: the tokens went from secure storage after the record was written, unless
      // the app ended in between; the next write removes any left behind.
      secureHolds.accessToken = undefined;
      secureHolds.refreshToken = undefined;
      return;
    }
    for (const { field, secureKey } of TOKEN_FIELDS) {
      // A record written before tokens moved to secure storage still carries them: keep those.
      if (typeof record[field] === 'string' && record[field] !== '') {
        state.clearText = true;
        secureHolds[field] = undefined;
        continue;
      }
      const value = await secure.getItemAsync(secureKey, secureOptions);
      secureHolds[field] = value;
      // Only a signed-in user's record has a refresh token: one left behind by a sign-out that
      // was cut short does not make a visitor's record a user's.
      const expected = field === 'accessToken' || auth.authenticatedWithResourceOwner === true;
      if (value !== null && expected) record[field] = value;
    }
  }

  /**
   * A read that fails (a locked keychain at a launch in the background, a keystore error) is
   * tried again briefly. If it still fails, the app runs from initial state but never writes
   * it over the stored record, which the next launch reads again.
   */
  async function readSlices(key: string): Promise<Slices | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return (await readRecord(key)) ?? undefined;
      } catch (error) {
        if (attempt >= readRetries) {
          writeRefused = true;
          try {
            onReadFailure?.(error);
          } catch {
            // Writes stay refused whatever the report does.
          }
          throw error;
        }
        await new Promise((resolve) => setTimeout(resolve, readRetryDelayMs));
      }
    }
  }

  /** The record as text, each slice as text, as the persistence facility stores it. */
  async function getItem(key: string): Promise<string | null> {
    const slices = await readSlices(key);
    if (!slices) return null;
    const texts: Record<string, string> = {};
    for (const [slice, value] of Object.entries(slices)) texts[slice] = JSON.stringify(value);
    return JSON.stringify(texts);
  }

  /**
   * Parses the saved text and each of its slices once, then lays the records written since over
   * them; a slice that cannot be parsed is dropped, and so is every record from one that cannot.
   */
  async function readRecord(key: string): Promise<Slices | null> {
    const state = recordState(key);
    state.stored.clear();
    const raw = await keyValue.getItem(key);
    const outer = raw === null ? null : parseObject(raw);
    if (raw !== null && !outer) {
      onCorruptRecord?.(new Error(`Stored state "${key}" could not be read; starting afresh`));
      // Keep the unreadable text aside so nothing the user had is destroyed by the next write.
      await keyValue.setItem(`${key}:unreadable`, raw);
    }
    const slices: Slices = {};
    for (const [slice, serialized] of Object.entries(outer ?? {})) {
      if (typeof serialized !== 'string') continue;
      const value = parseSlice(serialized);
      if (value === undefined) {
        onCorruptRecord?.(
          new Error(`Stored slice "${slice}" could not be read; using its initial state`),
        );
        continue;
      }
      slices[slice] = value;
    }
    const from = journalStartOf(slices[PERSIST_SLICE]);
    const changes = await state.journal.read(outer ? from : undefined, raw?.length ?? 0);
    for (const text of changes) {
      if (applyChangeRecord(slices, text, keyedMaps)) continue;
      onCorruptRecord?.(
        new Error(`Stored changes of "${key}" could not be read; using those before`),
      );
      break;
    }
    if (!outer) return null;
    if (PERSIST_SLICE in slices) slices[PERSIST_SLICE] = withoutJournalMark(slices[PERSIST_SLICE]);
    const auth = slices[AUTH_KEY];
    if (isObject(auth)) await readTokens(auth, state);
    for (const [slice, value] of Object.entries(slices)) state.stored.set(slice, value);
    return slices;
  }

  function failed(error: unknown): void {
    try {
      onWriteFailure?.(error);
    } catch {
      // The report is best effort; the failure is still kept for `lastWriteFailure`.
    }
  }

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = writing.then(work);
    writing = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /**
   * Writes the record. The facility hands in the slices (written as they changed); a text of
   * slice texts is also taken, and stored whole. A secure write that fails does not stop the
   * rest from being written; every failure is reported, and the returned promise rejects with
   * the first.
   */
  function setItem(key: string, value: unknown): Promise<void> {
    if (writeRefused) {
      // Not thrown: the persistence facility would only log it, on every change.
      writeFailure = new StorageReadFailedError();
      return Promise.resolve();
    }
    // The facility goes on changing the object it handed in; the slices themselves never change.
    const slices = typeof value === 'string' ? slicesOfText(value) : { ...(value as Slices) };
    return enqueue(async () => {
      let first: unknown;
      const attempt = async (write: () => Promise<void>): Promise<boolean> => {
        try {
          await write();
          return true;
        } catch (error) {
          failed(error);
          first ??= error;
          return false;
        }
      };
      if (slices === null) {
        // Not a record of slices: stored as it came, and nothing of it is continued.
        records.delete(key);
        await attempt(() => keyValue.setItem(key, value as string));
      } else {
        await writeTokens(slices, attempt, false);
        // Tokens go only once no stored record names them any more.
        if (await writeSlices(key, slices, attempt)) await writeTokens(slices, attempt, true);
      }
      writeFailure = first;
      if (first !== undefined) throw first;
    });
  }

  function slicesOfText(text: string): Slices | null {
    const outer = parseObject(text);
    if (!outer) return null;
    const slices: Slices = {};
    for (const [slice, serialized] of Object.entries(outer)) {
      if (typeof serialized !== 'string') return null;
      const parsed = parseSlice(serialized);
      if (parsed === undefined) return null;
      slices[slice] = parsed;
    }
    return slices;
  }

  type Attempt = (write: () => Promise<void>) => Promise<boolean>;

  /**
   * Secure storage is written only where a token text differs from what it holds: new texts
   * before the record that names them, removals after the record that no longer does, so a
   * record read after any cut-off finds the tokens it names.
   */
  async function writeTokens(slices: Slices, attempt: Attempt, removals: boolean): Promise<void> {
    const texts = tokenTextsOf(slices[AUTH_KEY]);
    for (const { field, secureKey } of TOKEN_FIELDS) {
      const text = texts[field];
      if (secureHolds[field] === text || (text === null) !== removals) continue;
      // No token of this kind any more (signed out, or a visitor token): none stays behind.
      const done = await attempt(() =>
        text === null
          ? secure.deleteItemAsync(secureKey, secureOptions)
          : secure.setItemAsync(secureKey, text, secureOptions),
      );
      secureHolds[field] = done ? text : undefined;
    }
  }

  /** Stores what changed; false when that failed. */
  async function writeSlices(key: string, slices: Slices, attempt: Attempt): Promise<boolean> {
    const state = recordState(key);
    const { stored, journal } = state;
    const change: ChangeRecord = {};
    let changed = false;
    // Run on every progress step: plain loops over names, no entry lists.
    for (const name in slices) {
      const value = slices[name];
      const before = stored.get(name);
      if (name === PERSIST_SLICE ? samePersist(before, value) : before === value) continue;
      changed = true;
      const mapField = keyedMaps[name];
      const entries = mapField && stored.has(name) ? mapChangeOf(before, value, mapField) : null;
      if (entries) (change.maps ??= {})[name] = entries;
      else (change.slices ??= {})[name] = storedForm(name, value);
    }
    for (const name of stored.keys()) {
      if (Object.prototype.hasOwnProperty.call(slices, name)) continue;
      changed = true;
      (change.removed ??= []).push(name);
    }
    if (!changed && !state.clearText) return true;

    const text = JSON.stringify(change);
    const step = state.clearText ? 'save' : journal.step(text.length);
    if (step === 'save') {
      if (!(await attempt(() => saveWhole(key, new Map(Object.entries(slices)))))) return false;
      stored.clear();
      for (const name in slices) stored.set(name, slices[name]);
      return true;
    }
    if (!(await attempt(() => journal.append(text)))) return false;
    for (const name in slices) stored.set(name, slices[name]);
    for (const name of change.removed ?? []) stored.delete(name);
    if (step === 'appendAndSettle') state.settler.due();
    else {
      state.settler.pending();
      state.settler.touch();
    }
    return true;
  }

  /** Saves the record whole in the format every build reads; the journal then starts over. */
  async function saveWhole(key: string, slices: Map<string, unknown>): Promise<void> {
    const state = recordState(key);
    state.settler.cancel();
    const from = state.journal.nextNumber();
    const outer: Record<string, string> = {};
    for (const [name, value] of slices) {
      const stored =
        name === PERSIST_SLICE ? withJournalMark(value, from) : storedForm(name, value);
      outer[name] = JSON.stringify(stored);
    }
    const text = JSON.stringify(outer);
    // Cut off half way, the old text and its records still stand, or the new one alone.
    state.journal.forget();
    await keyValue.setItem(key, text);
    state.clearText = false;
    await state.journal.saved(text.length, from);
  }

  async function removeItem(key: string): Promise<void> {
    if (writeRefused) return;
    await enqueue(async () => {
      for (const { field, secureKey } of TOKEN_FIELDS) {
        await secure.deleteItemAsync(secureKey, secureOptions);
        secureHolds[field] = null;
      }
      const state = recordState(key);
      state.settler.cancel();
      const changes = await state.journal.keysInStorage();
      await keyValue.removeItem(key);
      if (changes.length) await keyValue.multiRemove(changes);
      state.journal.reset();
      state.stored.clear();
    });
  }

  return {
    getItem,
    setItem,
    removeItem,
    readSlices,
    isWriteRefused: () => writeRefused,
    lastWriteFailure: () => writeFailure,
  };
}
