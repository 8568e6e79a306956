// The stored root record: one text of slice texts, as every build reads it, followed by small
// records of what changed since it was saved whole. The text's `_persist` slice says from which
// record on the records continue it; a build that knows nothing of them saves the text without
// that mark, and the records are then passed over.

export type Slices = Record<string, unknown>;

/** A slice whose one large map is stored entry by entry: its name and the map's field. */
export type KeyedMaps = Readonly<Record<string, string>>;

/** One stored change of a keyed slice: its other fields whole, and the map's changed entries. */
interface MapChange {
  rest: Record<string, unknown>;
  set: Record<string, unknown>;
  del: string[];
}

/** One record of what changed between two writes. */
export interface ChangeRecord {
  slices?: Slices;
  maps?: Record<string, MapChange>;
  removed?: string[];
}

export const PERSIST_SLICE = '_persist';

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

export function parseSlice(serialized: string): unknown {
  try {
    return JSON.parse(serialized) as unknown;
  } catch {
    return undefined;
  }
}

/** The record number the saved text's `_persist` says its journal starts from. */
export function journalStartOf(persist: unknown): number | undefined {
  const mark = isObject(persist) ? persist.journal : undefined;
  return isObject(mark) && Number.isInteger(mark.from) ? (mark.from as number) : undefined;
}

/** `_persist` as the persistence facility knows it, without this engine's mark. */
export function withoutJournalMark(persist: unknown): unknown {
  if (!isObject(persist) || !('journal' in persist)) return persist;
  const { journal: _mark, ...rest } = persist;
  return rest;
}

export function withJournalMark(persist: unknown, from: number): unknown {
  return isObject(persist) ? { ...persist, journal: { from } } : persist;
}

/** Whether two `_persist` values say the same to the facility (its version and restore flag). */
export function samePersist(a: unknown, b: unknown): boolean {
  if (!isObject(a) || !isObject(b)) return a === b;
  return a.version === b.version && a.rehydrated === b.rehydrated;
}

/**
 * The entries of `after` that differ from `before`, and the keys gone, when `after` keeps the
 * order of `before` (entries kept in place, new ones at the end). Null when the order changed:
 * a key removed and added again goes last, which a change of entries cannot say.
 */
// The key list of each map last compared: the next change compares against it, and listing the
// keys of a thousand records is most of what a comparison costs.
const keyLists = new WeakMap<object, string[]>();

function keysOf(map: Record<string, unknown>): string[] {
  let keys = keyLists.get(map);
  if (!keys) {
    keys = Object.keys(map);
    keyLists.set(map, keys);
  }
  return keys;
}

function diffMap(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): { set: Record<string, unknown>; del: string[] } | null {
  const beforeKeys = keysOf(before);
  const afterKeys = keysOf(after);
  const set: Record<string, unknown> = {};
  const del: string[] = [];
  let sameKeys = beforeKeys.length === afterKeys.length;
  for (let index = 0; sameKeys && index < afterKeys.length; index += 1) {
    sameKeys = beforeKeys[index] === afterKeys[index];
  }
  if (sameKeys) {
    for (let index = 0; index < afterKeys.length; index += 1) {
      const key = afterKeys[index] as string;
      if (before[key] !== after[key]) set[key] = after[key];
    }
    return { set, del };
  }
  let next = 0;
  for (let index = 0; index < beforeKeys.length; index += 1) {
    const key = beforeKeys[index] as string;
    if (afterKeys[next] === key) {
      next += 1;
      if (before[key] !== after[key]) set[key] = after[key];
    } else if (hasOwn(after, key)) {
      return null;
    } else {
      del.push(key);
    }
  }
  for (; next < afterKeys.length; next += 1) {
    const key = afterKeys[next] as string;
    if (hasOwn(before, key)) return null;
    set[key] = after[key];
  }
  return { set, del };
}

/** The change of one slice, entry by entry where its map allows; null to store it whole. */
export function mapChangeOf(before: unknown, after: unknown, mapField: string): MapChange | null {
  if (!isObject(before) || !isObject(after)) return null;
  const beforeMap = before[mapField];
  const afterMap = after[mapField];
  if (!isObject(beforeMap) || !isObject(afterMap)) return null;
  const diff = beforeMap === afterMap ? { set: {}, del: [] } : diffMap(beforeMap, afterMap);
  if (!diff) return null;
  const { [mapField]: _map, ...rest } = after;
  return { rest, ...diff };
}

/** Lays one record over the slices read so far; false when it is not a record of this engine. */
export function applyChangeRecord(slices: Slices, text: string, keyedMaps: KeyedMaps): boolean {
  const record = parseObject(text) as ChangeRecord | null;
  if (!record) return false;
  const { slices: whole, maps, removed } = record;
  if (whole !== undefined && !isObject(whole)) return false;
  if (maps !== undefined && !isObject(maps)) return false;
  if (removed !== undefined && !Array.isArray(removed)) return false;
  for (const [name, change] of Object.entries(maps ?? {})) {
    const mapField = keyedMaps[name];
    const current = whole && hasOwn(whole, name) ? whole[name] : slices[name];
    const valid =
      !!mapField &&
      isObject(current) &&
      isObject(current[mapField]) &&
      isObject(change) &&
      isObject(change.rest) &&
      isObject(change.set) &&
      Array.isArray(change.del);
    if (!valid) return false;
  }
  for (const name of removed ?? []) delete slices[name];
  Object.assign(slices, whole);
  for (const [name, change] of Object.entries(maps ?? {})) {
    const mapField = keyedMaps[name] as string;
    const current = slices[name] as Record<string, unknown>;
    const map = current[mapField] as Record<string, unknown>;
    for (const key of change.del) delete map[key];
    Object.assign(map, change.set);
    // The fields keep the order they had, as the slice's reducer keeps them.
    const next: Record<string, unknown> = {};
    for (const field in current) {
      if (field === mapField) next[field] = map;
      else if (hasOwn(change.rest, field)) next[field] = change.rest[field];
    }
    slices[name] = Object.assign(next, change.rest);
  }
  return true;
}
