import type { AccordionSection } from '@/components/AccordionList/AccordionList';
import type { CourseDownloadsSection } from '@/components/ContentListItem';
import { singularize } from '@/components/utils/singularize';
import { VideoContentType } from '@/graphql/VideoContentType';
import {
  type DownloadKey,
  type DownloadRecord,
  getDownloadKeyFromCourseAndContent,
} from '@/store/downloads';

import { DEFAULT_PRACTICE_NAME } from './courseDescription';

/** What the list keeps of a row between redraws; the row reads its record itself. */
export interface ContentRowItem {
  /** The key the record is stored under. */
  key: DownloadKey;
  /** The key made again from the record's metadata, under which the row looks it up. */
  lookupKey: DownloadKey;
  /** Type, "-" and the lesson or practice id. */
  rowKey: string;
}

export const contentIdOf = (record: DownloadRecord): string =>
  (record.type === VideoContentType.Lesson
    ? record.metadata.lessonId
    : record.metadata.practiceId) ?? '';

function rowItemOf(record: DownloadRecord): ContentRowItem {
  const contentId = contentIdOf(record);
  return {
    key: record.key,
    lookupKey: getDownloadKeyFromCourseAndContent(record.metadata.courseId, contentId, record.type),
    rowKey: `${record.type}-${contentId}`,
  };
}

/** The sections as the list draws them: titles and row keys, nothing that a progress step changes. */
export function contentSectionsOf(
  sections: readonly CourseDownloadsSection[],
): AccordionSection<ContentRowItem>[] {
  return sections.map((section) => ({ title: section.title, data: section.data.map(rowItemOf) }));
}

/** Two lists of sections that draw the same rows in the same places. */
export function sameContentSections(
  first: readonly AccordionSection<ContentRowItem>[],
  second: readonly AccordionSection<ContentRowItem>[],
): boolean {
  return (
    first.length === second.length &&
    first.every((section, index) => {
      const other = second[index];
      return (
        other !== undefined &&
        section.title === other.title &&
        section.data.length === other.data.length &&
        section.data.every((item, row) => {
          const otherItem = other.data[row];
          return otherItem?.key === item.key && otherItem.lookupKey === item.lookupKey;
        })
      );
    })
  );
}

const minutesOf = (duration: number | undefined): number => Math.max(1, duration ?? 0);

/** "Lesson 3/12 - 7m", or for a practice "Exercise - 1m". */
export function contentSubtitleOf(record: DownloadRecord): string {
  const { metadata } = record;
  if (record.type === VideoContentType.Lesson) {
    const minutes = `${minutesOf(metadata.lessonDuration)}m`;
    const order = metadata.lessonOrder;
    const count = metadata.courseLessonsCount;
    // Records restored from an older format may lack the lesson's place in the course.
    if (order && count) return `Lesson ${order}/${count} - ${minutes}`;
    return order ? `Lesson ${order} - ${minutes}` : minutes;
  }
  const kind = singularize(metadata.practiceName || DEFAULT_PRACTICE_NAME);
  return `${kind} - ${minutesOf(metadata.practiceDuration)}m`;
}
