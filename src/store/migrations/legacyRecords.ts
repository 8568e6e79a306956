import type { PersistedState } from 'redux-persist';

/** The stored root record as a migration step sees it: any slice may be missing or damaged. */
export type StoredState = NonNullable<PersistedState> & Record<string, unknown>;

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const stringOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const booleanOrUndefined = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** What builds before version 4 kept in `relationships`: the lesson and its course. */
export interface LegacyRelationships {
  courseId: string;
  lessonId: string;
}

/** The course and lesson of an old download record, or undefined when either is missing. */
export function readRelationships(entry: UnknownRecord): LegacyRelationships | undefined {
  const relationships = entry.relationships;
  if (!isRecord(relationships)) return undefined;
  const { courseId, lessonId } = relationships;
  if (typeof courseId !== 'string' || courseId === '') return undefined;
  if (typeof lessonId !== 'string' || lessonId === '') return undefined;
  return { courseId, lessonId };
}

/** The stored download records, or undefined when the record has none to work on. */
export function storedDownloadFiles(
  state: StoredState | undefined,
): { downloads: UnknownRecord; files: UnknownRecord } | undefined {
  const downloads = state?.downloads;
  if (!isRecord(downloads)) return undefined;
  const files = downloads.files;
  if (!isRecord(files)) return undefined;
  return { downloads, files };
}
