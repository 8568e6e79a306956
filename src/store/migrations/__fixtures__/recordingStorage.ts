import type { SerializedEntries, StorageAdapter } from '@urql/exchange-graphcache';

/** A cache storage held in memory, whose first read the test can hold back. */
export function recordingStorage(initial: SerializedEntries = {}) {
  const entries: SerializedEntries = { ...initial };
  let release: (() => void) | undefined;
  let held: Promise<void> = Promise.resolve();
  const adapter: StorageAdapter = {
    async readData() {
      await held;
      return { ...entries };
    },
    async writeData(delta) {
      Object.assign(entries, delta);
    },
    async readMetadata() {
      return null;
    },
    writeMetadata() {},
    onOnline() {},
  };
  return {
    adapter,
    entries,
    /** The next read waits until `releaseRead` is called, like a slow storage at launch. */
    holdRead() {
      held = new Promise<void>((resolve) => (release = resolve));
    },
    releaseRead() {
      release?.();
    },
  };
}

/**
 * Runs `work` with the offline cache writing to its storage as in the app. The cache skips
 * those writes when NODE_ENV is "test", and writes on a timer after each change.
 */
export async function withCacheWrites(work: () => Promise<void>): Promise<void> {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    await work();
    // The cache's write waits on a zero-delay timer set during `work`; one set after it runs
    // after it, so the write has been made (not merely a time passed) when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.env.NODE_ENV = env;
  }
}
