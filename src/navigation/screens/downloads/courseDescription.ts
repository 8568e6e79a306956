import { singularize } from '@/components/utils/singularize';
import { VideoContentType } from '@/graphql/VideoContentType';
import type { DownloadRecord } from '@/store/downloads';

export interface DownloadedItemCounts {
  downloadedLessonsCount: number;
  downloadedPracticesCount: number;
}

/** What a course without a word of its own calls its practices. */
export const DEFAULT_PRACTICE_NAME = 'Practices';

/** "s" for more than one. */
export const getPluralSuffixFromCount = (count: number): string => (count > 1 ? 's' : '');

/** Lessons and practices among a course's records, whatever their status. */
export function countDownloadedLessonAndPracticeItems(
  records: readonly DownloadRecord[],
): DownloadedItemCounts {
  let downloadedLessonsCount = 0;
  let downloadedPracticesCount = 0;
  for (const record of records) {
    if (record.type === VideoContentType.Lesson) downloadedLessonsCount += 1;
    else if (record.type === VideoContentType.Practice) downloadedPracticesCount += 1;
  }
  return { downloadedLessonsCount, downloadedPracticesCount };
}

/** "First Last - 3 lessons + 2 exercises", or the counts alone without both names. */
export function getCourseDescription(
  firstName: string,
  lastName: string,
  lessonsCount: number,
  practicesCount: number,
  practiceName: string,
): string {
  if (lessonsCount === 0 && practicesCount === 0) return '';
  const parts: string[] = [];
  if (lessonsCount > 0)
    parts.push(`${lessonsCount} lesson${getPluralSuffixFromCount(lessonsCount)}`);
  if (practicesCount > 0) {
    const word = singularize((practiceName || DEFAULT_PRACTICE_NAME).toLowerCase());
    parts.push(`${practicesCount} ${word}${getPluralSuffixFromCount(practicesCount)}`);
  }
  const counts = parts.join(' + ');
  return firstName && lastName ? `${firstName} ${lastName} - ${counts}` : counts;
}
