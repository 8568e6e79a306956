import {
  MappableCuratable,
  type ImageSource,
  type LessonLinkFields,
} from '@/components/CuratedContentGroups';
import type { LessonHit } from '@/search';

/**
 * What a lesson result opens: the lesson played over every screen, its course behind it.
 * Hits carry no video, so the link fetches it with the course.
 */
export function lessonLinkFromHit(hit: LessonHit): LessonLinkFields {
  const thumbnail = hit.lesson.main_image?.medium;
  return {
    type: MappableCuratable.LESSON,
    lessonId: String(hit.lesson.id),
    courseId: String(hit.record_id),
    lessonTitle: hit.lesson.title,
    courseTitle: hit.title,
    lessonNumber: hit.lesson.position,
    lessonsCount: Number(hit.lesson_count),
    thumbnail: thumbnail ? ({ uri: thumbnail } satisfies ImageSource) : undefined,
    comingSoon: hit.coming_soon,
  };
}
