import type { Storage } from 'redux-persist';

/** The key-value storage and the secure credential storage, as far as this engine needs them. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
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

const AUTH_KEY = 'auth';

type Outer = Record<string, unknown>;

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function tokenRecordOf(auth: Record<string, unknown> | null): Record<string, unknown> | null {
  const record = auth?.accessToken;
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : null;
}

/**
 * A storage engine for the persisted root record that keeps the session's token
 * texts in the platform's secure storage and everything else in key-value storage.
 *
 * Reading also repairs what it can: an unreadable record yields nothing (the app
 * starts from initial state) and is kept aside rather than overwritten; a slice that
 * cannot be parsed is dropped on its own, so the other slices still come back.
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
}: SecureTokenStorageOptions): SecureTokenStorage {
  let writeRefused = false;
  let writeFailure: unknown;

  async function readTokens(auth: Record<string, unknown>): Promise<void> {
    const record = tokenRecordOf(auth);
    if (!record) return;
    for (const { field, secureKey } of TOKEN_FIELDS) {
      // A record written before tokens moved to secure storage still carries them: keep those.
      if (typeof record[field] === 'string' && record[field] !== '') continue;
      const value = await secure.getItemAsync(secureKey, secureOptions);
      if (value !== null) record[field] = value;
    }
  }

  /**
   * A read that fails (a locked keychain at a launch in the background, a keystore error) is
   * tried again briefly. If it still fails, the app runs from initial state but never writes
   * it over the stored record, which the next launch reads again.
   */
  async function readSlices(key: string): Promise<Outer | undefined> {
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

  /** Parses the record and each of its slices once; a slice that cannot be parsed is dropped. */
  async function readRecord(key: string): Promise<Outer | null> {
    const raw = await keyValue.getItem(key);
    if (raw === null) return null;
    const outer = parseObject(raw);
    if (!outer) {
      onCorruptRecord?.(new Error(`Stored state "${key}" could not be read; starting afresh`));
      // Keep the unreadable text aside so nothing the user had is destroyed by the next write.
      await keyValue.setItem(`${key}:unreadable`, raw);
      return null;
    }
    const slices: Outer = {};
    for (const [slice, serialized] of Object.entries(outer)) {
      if (typeof serialized !== 'string') continue;
      const value = parseSlice(serialized);
      if (value === undefined) {
        onCorruptRecord?.(
          new Error(`Stored slice "${slice}" could not be read; using its initial state`),
        );
        continue;
      }
      if (slice === AUTH_KEY && value !== null && typeof value === 'object') {
        await readTokens(value as Record<string, unknown>);
      }
      slices[slice] = value;
    }
    return slices;
  }

  function failed(error: unknown): void {
    try {
      onWriteFailure?.(error);
    } catch {
      // The report is best effort; the failure is still kept for `lastWriteFailure`.
    }
  }

  /**
   * Writes the record. A secure write that fails does not stop the rest from being written;
   * every failure is reported, and the returned promise rejects with the first.
   */
  async function setItem(key: string, value: string): Promise<void> {
    if (writeRefused) {
      // Not thrown: the persistence facility would only log it, on every change.
      writeFailure = new StorageReadFailedError();
      return;
    }
    let first: unknown;
    const attempt = async (write: () => Promise<void>) => {
      try {
        await write();
      } catch (error) {
        failed(error);
        first ??= error;
      }
    };
    await writeRecord(key, value, attempt);
    writeFailure = first;
    if (first !== undefined) throw first;
  }

  async function writeRecord(
    key: string,
    value: string,
    attempt: (write: () => Promise<void>) => Promise<void>,
  ): Promise<void> {
    const outer = parseObject(value);
    const authText = outer?.[AUTH_KEY];
    if (!outer || typeof authText !== 'string') {
      await attempt(() => keyValue.setItem(key, value));
      return;
    }
    const auth = parseObject(authText);
    const record = tokenRecordOf(auth);
    for (const { field, secureKey } of TOKEN_FIELDS) {
      const text = record?.[field];
      if (typeof text === 'string' && text !== '') {
        await attempt(() => secure.setItemAsync(secureKey, text, secureOptions));
      } else {
        // No token of this kind any more (signed out, or a visitor token): none stays behind.
        await attempt(() => secure.deleteItemAsync(secureKey, secureOptions));
      }
      if (record) delete record[field];
    }
    outer[AUTH_KEY] = JSON.stringify(auth);
    await attempt(() => keyValue.setItem(key, JSON.stringify(outer)));
  }

  async function removeItem(key: string): Promise<void> {
    if (writeRefused) return;
    for (const { secureKey } of TOKEN_FIELDS) {
      await secure.deleteItemAsync(secureKey, secureOptions);
    }
    await keyValue.removeItem(key);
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

function parseSlice(serialized: string): unknown {
  try {
    return JSON.parse(serialized) as unknown;
  } catch {
    return undefined;
  }
}
