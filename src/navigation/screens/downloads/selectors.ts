import { createSelector } from '@reduxjs/toolkit';

import {
  type CourseDownloadSummary,
  downloadEntriesSelector,
  type DownloadRecord,
  isDownloadRecord,
  sameCourseDetails,
} from '@/store/downloads';
import type { RootState } from '@/store/types';

import {
  countDownloadedLessonAndPracticeItems,
  type DownloadedItemCounts,
} from './courseDescription';

const NO_COUNTS: DownloadedItemCounts = { downloadedLessonsCount: 0, downloadedPracticesCount: 0 };

/**
 * The counts of every course in one pass over the records, so that each course row reads two
 * numbers and redraws only when they change, not at every progress step of a transfer.
 */
/** Records that draw the same rows: same keys, kinds and metadata, in the same order. */
export function sameRecordShapes(
  first: readonly DownloadRecord[],
  second: readonly DownloadRecord[],
): boolean {
  return (
    first.length === second.length &&
    first.every((record, index) => {
      const other = second[index];
      return (
        other !== undefined &&
        record.key === other.key &&
        record.type === other.type &&
        record.metadata === other.metadata
      );
    })
  );
}

// The same list while only statuses and progress move.
const recordShapesSelector = createSelector(
  [downloadEntriesSelector],
  (entries): DownloadRecord[] => entries.filter(isDownloadRecord),
  { memoizeOptions: { resultEqualityCheck: sameRecordShapes } },
);

const countsByCourseSelector = createSelector(
  [recordShapesSelector],
  (records): ReadonlyMap<string, DownloadedItemCounts> => {
    const byCourse = new Map<string, DownloadRecord[]>();
    for (const entry of records) {
      const courseId = entry.metadata?.courseId;
      if (!courseId) continue;
      const records = byCourse.get(courseId);
      if (records) records.push(entry);
      else byCourse.set(courseId, [entry]);
    }
    const counts = new Map<string, DownloadedItemCounts>();
    for (const [courseId, records] of byCourse) {
      counts.set(courseId, countDownloadedLessonAndPracticeItems(records));
    }
    return counts;
  },
);

export const courseItemCountsSelector = (
  state: RootState,
  courseId: string,
): DownloadedItemCounts => countsByCourseSelector(state).get(courseId) ?? NO_COUNTS;

const sameSummary = (first: CourseDownloadSummary, second: CourseDownloadSummary): boolean =>
  sameCourseDetails(first, second) && first.practiceName === second.practiceName;

/** Summaries that draw the same rows: a progress step changes none of them. */
export function sameSummaries(
  first: readonly CourseDownloadSummary[],
  second: readonly CourseDownloadSummary[],
): boolean {
  return (
    first.length === second.length &&
    first.every((summary, index) => {
      const other = second[index];
      return other !== undefined && sameSummary(summary, other);
    })
  );
}
