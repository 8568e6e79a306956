import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import { courseDetailsOf } from './courseDetails';
import { isDownloadRecord } from './keys';
import {
  type CourseDownloadSummary,
  type DownloadEntry,
  type DownloadKey,
  type DownloadMetadata,
  type DownloadRecord,
  DOWNLOAD_STATUS,
} from './types';

const selectFiles = (state: RootState) => state.downloads.files;

/**
 * Every entry by its key, whatever its status. The map itself is the memo: the reducers give
 * a new one only when an entry changes.
 */
export const downloadFilesSelector = (state: RootState): Record<DownloadKey, DownloadEntry> =>
  selectFiles(state);

/**
 * Every entry in stored order, listed once for each new map. Listing a map of a thousand keys is
 * the costly part of reading it, and a progress step makes a new map: the readers below share
 * one listing instead of each making its own.
 */
export const downloadEntriesSelector = createSelector(
  [selectFiles],
  (files): readonly DownloadEntry[] => Object.values(files),
);

function recordsWithStatus(state: RootState, status: DOWNLOAD_STATUS): DownloadRecord[] {
  return downloadEntriesSelector(state).filter(
    (entry): entry is DownloadRecord => isDownloadRecord(entry) && entry.status === status,
  );
}

export const initializedDownloadsSelector = (state: RootState): DownloadRecord[] =>
  recordsWithStatus(state, DOWNLOAD_STATUS.INITIALIZED);

export const downloadingDownloadsSelector = (state: RootState): DownloadRecord[] =>
  recordsWithStatus(state, DOWNLOAD_STATUS.DOWNLOADING);

export const pausingDownloadsSelector = (state: RootState): DownloadRecord[] =>
  recordsWithStatus(state, DOWNLOAD_STATUS.PAUSING);

export const pausedDownloadsSelector = (state: RootState): DownloadRecord[] =>
  recordsWithStatus(state, DOWNLOAD_STATUS.PAUSED);

export const downloadWithKeySelector = createSelector(
  [selectFiles, (_state: RootState, key: DownloadKey) => key],
  (files, key): DownloadEntry | undefined => files[key],
);

// Metadata may be missing from an entry restored in a damaged form: such an entry has no course.
const courseIdOf = (entry: DownloadEntry): string | undefined => entry.metadata?.courseId;

export const courseDownloadsSelector = createSelector(
  [downloadEntriesSelector, (_state: RootState, courseId: string) => courseId],
  (entries, courseId): DownloadRecord[] =>
    entries.filter(
      (entry): entry is DownloadRecord => isDownloadRecord(entry) && courseIdOf(entry) === courseId,
    ),
);

export const courseMetadataSelector = createSelector(
  [courseDownloadsSelector],
  (records): DownloadMetadata | undefined => records[0]?.metadata,
);

/**
 * One summary per course, in the order of each course's oldest record. Titles and images come
 * from the course's newest record; the practice word and count from the newest record that has them.
 */
const sameItems = (first: readonly unknown[], second: readonly unknown[]): boolean =>
  first.length === second.length && first.every((item, index) => item === second[index]);

/**
 * The metadata of every entry in stored order. It stays the same list while only statuses and
 * progress move, so what is made of it is not made again at each progress step.
 */
const selectEntryMetadata = createSelector(
  [downloadEntriesSelector],
  (entries): (DownloadMetadata | undefined)[] => entries.map((entry) => entry.metadata),
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);

export const allCoursesMetadataSelector = createSelector(
  [selectEntryMetadata],
  (entries): CourseDownloadSummary[] => {
    const summaries = new Map<string, CourseDownloadSummary>();
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const metadata = entries[index];
      if (!metadata?.courseId) continue;
      let summary = summaries.get(metadata.courseId);
      if (!summary) {
        summary = {
          ...courseDetailsOf(metadata),
          courseLessonsCount: metadata.courseLessonsCount,
          practicesCount: 0,
          practiceName: '',
        };
        summaries.set(metadata.courseId, summary);
      }
      if (!summary.practiceName) summary.practiceName = metadata.practiceName ?? '';
      if (!summary.practicesCount) summary.practicesCount = metadata.practicesCount ?? 0;
    }
    const courseOrder = new Set<string>();
    for (const metadata of entries) {
      const courseId = metadata?.courseId;
      if (courseId) courseOrder.add(courseId);
    }
    return [...courseOrder].map((courseId) => summaries.get(courseId) as CourseDownloadSummary);
  },
);

/** Keys of entries that a status action left for a key that was not stored. */
export const keysForDownloadsInABrokenStateSelector = (state: RootState): DownloadKey[] =>
  Object.entries(selectFiles(state))
    .filter(([, entry]) => !isDownloadRecord(entry))
    .map(([key]) => key);
