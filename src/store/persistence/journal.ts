import { AppState as appStateModule, type AppStateStatus } from 'react-native';

// Taken when this module loads: react-native loads each of its modules on first use, which a
// save asked for while the app (or a test run) is ending would otherwise do then.
const AppState = appStateModule;

/** The part of the device's key-value storage a journal uses. */
export interface JournalKeyValue {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface JournalLimits {
  /** Below this many characters a record is cheaper saved whole on every write. */
  minSavedChars: number;
  /** Past this share of the saved text, or this many records, a full save is asked for. */
  settleShare: number;
  settleRecords: number;
  /** Past these, the next write saves in full itself. */
  saveShare: number;
  saveRecords: number;
}

export const DEFAULT_JOURNAL_LIMITS: JournalLimits = {
  minSavedChars: 64 * 1024,
  settleShare: 1,
  settleRecords: 500,
  saveShare: 2,
  saveRecords: 1000,
};

/**
 * What the next write should do: add a record, add one and ask for a full save off the
 * user's path, or save in full now.
 */
export type JournalStep = 'append' | 'appendAndSettle' | 'save';

/**
 * Small records of what changed, kept beside a stored text that is saved whole only now and
 * then, so a write costs what it changes. A record is the text under `<prefix><number>`;
 * the saved text says from which number on the records continue it.
 */
export function createJournal(
  keyValue: JournalKeyValue,
  prefix: string,
  limits: JournalLimits = DEFAULT_JOURNAL_LIMITS,
) {
  let next = 0;
  let current: string[] = [];
  let stale: string[] = [];
  let chars = 0;
  // The length of the saved text the records continue; null while there is none.
  let savedChars: number | null = null;

  const numberOf = (key: string) => Number(key.slice(prefix.length));
  const isRecordKey = (key: string) =>
    key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length));

  async function keysInStorage(): Promise<string[]> {
    try {
      return (await keyValue.getAllKeys()).filter(isRecordKey);
    } catch {
      return [];
    }
  }

  return {
    /**
     * The texts of the records that continue a saved text of `length` characters, numbered from
     * `from` on, in order; `from` undefined when the saved text cannot be continued (none, not
     * readable, or saved by a build that keeps no journal). Every other record is stale.
     */
    async read(from: number | undefined, length: number): Promise<string[]> {
      const keys = (await keysInStorage()).sort((a, b) => numberOf(a) - numberOf(b));
      const last = keys.length ? numberOf(keys[keys.length - 1] as string) : -1;
      next = Math.max(next, last + 1, from ?? 0);
      chars = 0;
      if (from === undefined) {
        savedChars = null;
        current = [];
        stale = keys;
        return [];
      }
      savedChars = length;
      current = keys.filter((key) => numberOf(key) >= from);
      stale = keys.filter((key) => numberOf(key) < from);
      if (!current.length) return [];
      let pairs: readonly (readonly [string, string | null])[] = [];
      try {
        pairs = await keyValue.multiGet(current);
      } catch {
        // A journal that cannot be read leaves the last full save.
      }
      const texts: string[] = [];
      for (const [, text] of pairs) {
        if (text === null) break;
        texts.push(text);
        chars += text.length;
      }
      return texts;
    },

    /** What to do with a write whose record is `recordChars` long. */
    step(recordChars: number): JournalStep {
      if (savedChars === null || savedChars < limits.minSavedChars) return 'save';
      // A change about as large as the whole is cheaper saved whole.
      if (recordChars * 4 > savedChars) return 'save';
      const after = chars + recordChars;
      const count = current.length + 1;
      if (after > savedChars * limits.saveShare || count > limits.saveRecords) return 'save';
      if (after > savedChars * limits.settleShare || count > limits.settleRecords) {
        return 'appendAndSettle';
      }
      return 'append';
    },

    /** Whether records are waiting to be folded into a full save. */
    hasRecords: () => current.length > 0,

    /** The number a full save written now says its records start from. */
    nextNumber: () => next,

    async append(text: string): Promise<void> {
      const key = `${prefix}${next}`;
      next += 1;
      await keyValue.setItem(key, text);
      current.push(key);
      chars += text.length;
    },

    /**
     * After a full save of `length` characters that said its records start from `from`: the
     * records before it are stale, and are removed.
     */
    async saved(length: number, from: number): Promise<void> {
      savedChars = length;
      stale.push(...current);
      current = [];
      chars = 0;
      next = Math.max(next, from);
      const removing = stale;
      stale = [];
      if (removing.length) {
        try {
          await keyValue.multiRemove(removing);
        } catch {
          // Left behind they are passed over, and removed at a later save.
          stale.push(...removing);
        }
      }
    },

    /** Nothing stored continues any longer (a failed or foreign save). */
    forget(): void {
      savedChars = null;
      stale.push(...current);
      current = [];
      chars = 0;
    },

    /** Every record key in storage, for a removal of the whole. */
    keysInStorage,

    reset(): void {
      current = [];
      stale = [];
      chars = 0;
      savedChars = null;
    },
  };
}

export type Journal = ReturnType<typeof createJournal>;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** How long writes must have been still before an asked-for save runs in the foreground. */
export const QUIET_MS = 10_000;

/**
 * Runs a full save at a moment nobody waits on: when the app leaves the foreground while records
 * wait to be folded in, and, once the journal is past its limit, after writes have been still
 * for `quietMs`.
 */
export function createSettler(save: () => Promise<void>, quietMs = QUIET_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let subscription: { remove(): void } | undefined;

  function cancel() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    subscription?.remove();
    subscription = undefined;
  }

  function run() {
    if (!subscription) return;
    cancel();
    void save();
  }

  function arm() {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(run, quietMs);
    // A save nobody waits on keeps no process alive (a test run's, under Node).
    (timer as { unref?: () => void }).unref?.();
  }

  function pending() {
    subscription ??= AppState.addEventListener('change', (state) => {
      if (isAway(state)) run();
    });
  }

  return {
    /** Records wait to be folded in: they are, when the app leaves the foreground. */
    pending,
    /** The journal is past its limit: it is also folded in once writes have been still. */
    due(): void {
      pending();
      arm();
    },
    /** A write went out: a quiet wait under way starts again. */
    touch(): void {
      if (timer !== undefined) arm();
    },
    /** A full save ran anyway, or the stored data is gone. */
    cancel,
  };
}

export type Settler = ReturnType<typeof createSettler>;
