import type { PersistedState } from 'redux-persist';

import { FALLBACK_IMAGE, imageReferenceToImageSource } from '@/graphql/media';
import { VideoContentType } from '@/graphql/VideoContentType';

import type {
  DownloadConfig,
  DownloadImageSource,
  DownloadProgress,
  DownloadRecord,
  DOWNLOAD_STATUS,
} from '../downloads/types';
import {
  booleanOrUndefined,
  isRecord,
  numberOrUndefined,
  readRelationships,
  storedDownloadFiles,
  stringOrUndefined,
  type StoredState,
  type UnknownRecord,
} from './legacyRecords';

function imageSourceOf(image: unknown): DownloadImageSource {
  const source = imageReferenceToImageSource(image);
  // A packaged picture is known by a whole number; any other number is damage.
  if (typeof source === 'number') return Number.isInteger(source) ? source : FALLBACK_IMAGE;
  if (isRecord(source) && typeof source.uri === 'string') return { uri: source.uri };
  return FALLBACK_IMAGE;
}

/** The current record shape of an old lesson download; undefined when it cannot be rebuilt. */
export function toDownloadRecord(entry: unknown): DownloadRecord | undefined {
  if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '') return undefined;
  const relationships = readRelationships(entry);
  if (!relationships) return undefined;
  const old: UnknownRecord = isRecord(entry.metadata) ? entry.metadata : {};
  const variant: UnknownRecord = isRecord(entry.variant) ? entry.variant : {};
  const image = imageSourceOf(old.imageUrl);

  const record: DownloadRecord = {
    key: entry.key,
    url: stringOrUndefined(entry.url) ?? '',
    type: VideoContentType.Lesson,
    status: entry.status as DOWNLOAD_STATUS,
    metadata: {
      courseTitle: stringOrUndefined(old.courseTitle) ?? '',
      courseImageUrl: image,
      lessonImageUrl: image,
      orvistoFirstName: '',
      orvistoLastName: '',
      lessonDuration: numberOrUndefined(old.duration),
      lessonOrder: numberOrUndefined(old.lessonOrder),
      lessonTitle: stringOrUndefined(old.lessonTitle) ?? '',
      subtitlesBurntIn: booleanOrUndefined(variant.subtitles),
      courseId: relationships.courseId,
      lessonId: relationships.lessonId,
      courseLessonsCount: numberOrUndefined(old.lessonsCount),
      streamedVideo: {},
    },
  };
  if (entry.config !== undefined) record.config = entry.config as DownloadConfig;
  if (entry.progress !== undefined) record.progress = entry.progress as DownloadProgress;
  return record;
}

/**
 * Version 4: stored downloads are filed under their own download key and take the current
 * record shape. Of two records with one key the first stored wins. A record that does not say
 * which lesson of which course it holds is kept as it was rather than dropped.
 */
export function migrate(state: PersistedState): PersistedState {
  const stored = storedDownloadFiles(state as StoredState | undefined);
  if (!state || !stored) return state ? { ...state } : state;

  const files = new Map<string, unknown>();
  for (const [storedKey, entry] of Object.entries(stored.files)) {
    // An entry that is not a record at all holds nothing to keep, and would trip every reader.
    if (!isRecord(entry)) continue;
    const record = toDownloadRecord(entry);
    const key = record ? record.key : storedKey;
    if (files.has(key)) continue;
    files.set(key, record ?? entry);
  }

  return {
    ...state,
    downloads: { ...stored.downloads, files: Object.fromEntries(files) },
  } as PersistedState;
}

export default migrate;
