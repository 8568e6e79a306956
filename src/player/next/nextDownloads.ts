import { createSelector } from '@reduxjs/toolkit';

import { canReadDownload } from '@/downloads/downloadStatus';
import { courseDownloadsSelector } from '@/store/downloads/selectors';
import type { RootState } from '@/store/types';
import { type DownloadKey, type DownloadRecord, VideoContentType } from '@/store/downloads/types';

const orderOf = (value: number | undefined): number => Number(value) || 0;

const rankOf = (record: DownloadRecord): number =>
  record.type === VideoContentType.Lesson ? 0 : 1;

/** Lessons before practices; lessons by lesson order, practices by practice order. */
export function compareDownloadsForPlayback(first: DownloadRecord, second: DownloadRecord): number {
  const rank = rankOf(first) - rankOf(second);
  if (rank !== 0) return rank;
  return first.type === VideoContentType.Lesson
    ? orderOf(first.metadata.lessonOrder) - orderOf(second.metadata.lessonOrder)
    : orderOf(first.metadata.practiceOrder) - orderOf(second.metadata.practiceOrder);
}

/**
 * The downloads that can follow one another: only whole files play, so a record still on its
 * way is passed over. Stable sort: equal orders keep the stored order.
 */
export function playableDownloadsInOrder(records: readonly DownloadRecord[]): DownloadRecord[] {
  return records
    .filter((record) => canReadDownload(record.status))
    .sort(compareDownloadsForPlayback);
}

/** The key after `currentKey`; the first key when `currentKey` is not among them. */
export function getNextDownloadKey(
  keys: readonly DownloadKey[],
  currentKey: DownloadKey,
): DownloadKey | undefined {
  const index = keys.indexOf(currentKey);
  return keys[index + 1];
}

export interface NextDownload {
  record: DownloadRecord | undefined;
  /** The kind of the record after `record`, absent when `record` is the last. */
  afterType: VideoContentType | undefined;
}

/** The whole download that plays after `currentKey` in course `courseId`. */
export const nextDownloadSelector = createSelector(
  [
    (state: RootState, courseId: string) => courseDownloadsSelector(state, courseId),
    (_state: RootState, _courseId: string, currentKey: DownloadKey) => currentKey,
  ],
  (records, currentKey): NextDownload => {
    const ordered = playableDownloadsInOrder(records);
    const keys = ordered.map((record) => record.key);
    const nextKey = getNextDownloadKey(keys, currentKey);
    if (nextKey === undefined) return { record: undefined, afterType: undefined };
    const index = keys.indexOf(nextKey);
    return { record: ordered[index], afterType: ordered[index + 1]?.type };
  },
);
