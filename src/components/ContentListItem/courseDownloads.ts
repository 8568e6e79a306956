import { VideoContentType } from '@/graphql/VideoContentType';
import type { DownloadMetadata, DownloadRecord } from '@/store/downloads';

export interface CourseDownloadsSection {
  id: 'LESSONS' | 'PRACTICES';
  position: number;
  title: string;
  data: DownloadRecord[];
}

export const isLesson = (
  _metadata: DownloadMetadata | undefined,
  type: VideoContentType,
): boolean => type === VideoContentType.Lesson;

// Array.prototype.sort is stable, so equal orders keep the stored order.
const byOrder =
  (order: (record: DownloadRecord) => number | undefined) =>
  (first: DownloadRecord, second: DownloadRecord) =>
    (order(first) ?? 0) - (order(second) ?? 0);

/** One course's downloads as a lessons section and a practices section, each in course order. */
export function transformCourseDownloads(records: DownloadRecord[]): CourseDownloadsSection[] {
  const lessons = records
    .filter((record) => record.type === VideoContentType.Lesson)
    .sort(byOrder((record) => record.metadata.lessonOrder));
  const practices = records
    .filter((record) => record.type === VideoContentType.Practice)
    .sort(byOrder((record) => record.metadata.practiceOrder));
  const sections: CourseDownloadsSection[] = [];
  if (lessons.length > 0) {
    sections.push({
      id: 'LESSONS',
      position: 1,
      title: `Video Lessons (${lessons.length})`,
      data: lessons,
    });
  }
  if (practices.length > 0) {
    sections.push({
      id: 'PRACTICES',
      position: 2,
      title: `Practice Videos (${practices.length})`,
      data: practices,
    });
  }
  return sections;
}

/** The record after `position` in its section, else the first of the sections after it. */
export function getNextItem(
  position: number,
  sectionId: string,
  sections: CourseDownloadsSection[],
): DownloadRecord | undefined {
  const index = sections.findIndex((section) => section.id === sectionId);
  if (index < 0) return undefined;
  const next = sections[index]?.data[position + 1];
  if (next) return next;
  return sections.slice(index + 1).find((section) => section.data.length > 0)?.data[0];
}

interface LessonProgressLike {
  completedPercentage: number;
  lesson: { id: string };
}

/** The watched fraction of a lesson, 0 when there is no progress for it. */
export function getUserProgressForLesson(
  lessonProgresses: readonly (LessonProgressLike | null | undefined)[] | null | undefined,
  lessonId: string,
): number {
  if (!Array.isArray(lessonProgresses)) return 0;
  const found = lessonProgresses.find((entry) => entry && entry.lesson.id === lessonId);
  return found?.completedPercentage ?? 0;
}
