import type { Storage } from 'redux-persist';

/** The key-value storage and the secure credential storage, as far as this engine needs them. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface SecureTokenStorageOptions {
  keyValue: KeyValueStorage;
  secure: SecureStorage;
  /** Told about records that could not be read whole, so they reach the crash reporter. */
  onCorruptRecord?: (error: Error) => void;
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
}: SecureTokenStorageOptions): Storage {
  async function readTokens(auth: Record<string, unknown>): Promise<void> {
    const record = tokenRecordOf(auth);
    if (!record) return;
    for (const { field, secureKey } of TOKEN_FIELDS) {
      // A record written before tokens moved to secure storage still carries them: keep those.
      if (typeof record[field] === 'string' && record[field] !== '') continue;
      const value = await secure.getItemAsync(secureKey);
      if (value !== null) record[field] = value;
    }
  }

  async function getItem(key: string): Promise<string | null> {
    const raw = await keyValue.getItem(key);
    if (raw === null) return null;
    const outer = parseObject(raw);
    if (!outer) {
      onCorruptRecord?.(new Error(`Stored state "${key}" could not be read; starting afresh`));
      // Keep the unreadable text aside so nothing the user had is destroyed by the next write.
      await keyValue.setItem(`${key}:unreadable`, raw);
      return null;
    }
    const repaired: Outer = {};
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
        repaired[slice] = JSON.stringify(value);
      } else {
        repaired[slice] = serialized;
      }
    }
    return JSON.stringify(repaired);
  }

  async function setItem(key: string, value: string): Promise<void> {
    const outer = parseObject(value);
    const authText = outer?.[AUTH_KEY];
    if (!outer || typeof authText !== 'string') {
      await keyValue.setItem(key, value);
      return;
    }
    const auth = parseObject(authText);
    const record = tokenRecordOf(auth);
    for (const { field, secureKey } of TOKEN_FIELDS) {
      const text = record?.[field];
      if (typeof text === 'string' && text !== '') {
        await secure.setItemAsync(secureKey, text);
      } else {
        // No token of this kind any more (signed out, or a visitor token): none stays behind.
        await secure.deleteItemAsync(secureKey);
      }
      if (record) delete record[field];
    }
    outer[AUTH_KEY] = JSON.stringify(auth);
    await keyValue.setItem(key, JSON.stringify(outer));
  }

  async function removeItem(key: string): Promise<void> {
    for (const { secureKey } of TOKEN_FIELDS) await secure.deleteItemAsync(secureKey);
    await keyValue.removeItem(key);
  }

  return { getItem, setItem, removeItem };
}

function parseSlice(serialized: string): unknown {
  try {
    return JSON.parse(serialized) as unknown;
  } catch {
    return undefined;
  }
}
