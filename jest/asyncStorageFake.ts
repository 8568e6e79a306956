// In-memory stand-in for the device's key-value storage, answering as the module's own
// JavaScript does over its native side. Its methods are plain functions that keep nothing
// of their calls (the library's jest mock keeps every written value in its call log): a
// test that wants to see or fail a call spies on the method, e.g.
// `jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Disk full'))`.
// As in the library's mock, every write ends in `multiSet`, `multiRemove` or `multiMerge`
// (looked up on the object at each call), so one wrapper there sees them all.
type Callback = (error?: Error | null) => void;
type ResultCallback<T> = (error?: Error | null, result?: T | null) => void;
type KeyValuePair = [string, string | null];
type MultiCallback = (errors?: readonly (Error | null)[] | null) => void;
type MultiGetCallback = (
  errors?: readonly (Error | null)[] | null,
  result?: readonly KeyValuePair[],
) => void;

const items = new Map<string, string>();

// The module's own checks: a key that is not text is warned about, a missing value refused.
function checkValidInput(...input: unknown[]): void {
  const [key, value] = input;
  if (typeof key !== 'string') {
    console.warn(
      `[AsyncStorage] Using ${typeof key} type for key is not supported. This can lead to unexpected behavior/errors. Use string instead.\nKey passed: ${String(key)}\n`,
    );
  }
  if (input.length > 1 && typeof value !== 'string') {
    if (value == null) {
      throw new Error(
        `[AsyncStorage] Passing null/undefined as value is not supported. If you want to remove value, Use .removeItem method instead.\nPassed value: ${String(value)}\nPassed key: ${String(key)}\n`,
      );
    }
    console.warn(
      `[AsyncStorage] The value for key "${String(key)}" is not a string. This can lead to unexpected behavior/errors. Consider stringifying it.\nPassed value: ${String(value)}\nPassed key: ${String(key)}\n`,
    );
  }
}

/** Runs `work` as the module does: a thrown check rejects the promise. */
function settle<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Both platforms merge stored objects key by key, objects within them too; anything else
// (arrays included) is replaced.
function mergeInto(target: JsonObject, source: JsonObject): void {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (isObject(value) && isObject(existing)) mergeInto(existing, value);
    else target[key] = value;
  }
}

function merge(key: string, value: string): void {
  const stored = items.get(key);
  if (stored === undefined) {
    items.set(key, value);
    return;
  }
  const merged: unknown = JSON.parse(stored);
  const change: unknown = JSON.parse(value);
  if (!isObject(merged) || !isObject(change)) throw new Error('Values must be JSON objects');
  mergeInto(merged, change);
  items.set(key, JSON.stringify(merged));
}

const AsyncStorage = {
  getItem(key: string, callback?: ResultCallback<string>): Promise<string | null> {
    return settle(() => {
      checkValidInput(key);
      // As the module reads its answer, an empty text comes back as null.
      const value = items.get(key) || null;
      callback?.(undefined, value);
      return value;
    });
  },

  async setItem(key: string, value: string, callback?: Callback): Promise<void> {
    await AsyncStorage.multiSet([[key, value]]);
    callback?.(undefined);
  },

  async removeItem(key: string, callback?: Callback): Promise<void> {
    await AsyncStorage.multiRemove([key]);
    callback?.(undefined);
  },

  async mergeItem(key: string, value: string, callback?: Callback): Promise<void> {
    checkValidInput(key, value);
    await AsyncStorage.multiMerge([[key, value]]);
    callback?.(undefined);
  },

  clear(callback?: Callback): Promise<void> {
    return settle(() => {
      items.clear();
      callback?.(undefined);
    });
  },

  getAllKeys(callback?: ResultCallback<readonly string[]>): Promise<readonly string[]> {
    return settle(() => {
      const keys = [...items.keys()];
      callback?.(undefined, keys);
      return keys;
    });
  },

  flushGetRequests(): void {
    // Reads are answered at once.
  },

  multiGet(keys: readonly string[], callback?: MultiGetCallback): Promise<readonly KeyValuePair[]> {
    return settle(() => {
      const pairs = keys.map((key): KeyValuePair => [key, items.get(key) ?? null]);
      callback?.(null, pairs);
      return pairs;
    });
  },

  multiSet(
    keyValuePairs: readonly (readonly [string, string])[],
    callback?: MultiCallback,
  ): Promise<void> {
    if (
      !Array.isArray(keyValuePairs) ||
      keyValuePairs.length === 0 ||
      !Array.isArray(keyValuePairs[0])
    ) {
      throw new Error(
        '[AsyncStorage] Expected array of key-value pairs as first argument to multiSet',
      );
    }
    return settle(() => {
      for (const [key, value] of keyValuePairs) checkValidInput(key, value);
      for (const [key, value] of keyValuePairs) items.set(key, value);
      callback?.(null);
    });
  },

  multiRemove(keys: readonly string[], callback?: MultiCallback): Promise<void> {
    return settle(() => {
      for (const key of keys) checkValidInput(key);
      for (const key of keys) items.delete(key);
      callback?.(null);
    });
  },

  multiMerge(keyValuePairs: [string, string][], callback?: MultiCallback): Promise<void> {
    return settle(() => {
      for (const [key, value] of keyValuePairs) merge(key, value);
      callback?.(null);
    });
  },
};

export function useAsyncStorage(key: string) {
  return {
    getItem: (callback?: ResultCallback<string>) => AsyncStorage.getItem(key, callback),
    setItem: (value: string, callback?: Callback) => AsyncStorage.setItem(key, value, callback),
    mergeItem: (value: string, callback?: Callback) => AsyncStorage.mergeItem(key, value, callback),
    removeItem: (callback?: Callback) => AsyncStorage.removeItem(key, callback),
  };
}

export default AsyncStorage;
