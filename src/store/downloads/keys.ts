import { VideoContentType } from '@/graphql/VideoContentType';

import type { DownloadEntry, DownloadKey, DownloadRecord } from './types';

/** The one way to name a download: course:C1/lesson:L1, course:C1/practice:P9. */
export function getDownloadKeyFromCourseAndContent(
  courseId: string,
  contentId: string,
  contentType: VideoContentType = VideoContentType.Lesson,
): DownloadKey {
  return `course:${courseId}/${contentType.toLowerCase()}:${contentId}`;
}

/** A whole record, as opposed to an entry a status action left for a key that was not stored. */
export function isDownloadRecord(entry: DownloadEntry | undefined): entry is DownloadRecord {
  return entry !== undefined && entry.key !== undefined;
}
