import type { LessonHit } from '@/search';

/** What a lesson result opens: the lesson played over every screen, its course behind it. */
export interface LessonResultLink {
  type: 'LESSON';
  lessonId: string;
  courseId: string;
  lessonTitle: string;
  courseTitle: string;
  lessonNumber: number;
  lessonsCount: number;
  thumbnail: string | undefined;
  comingSoon: boolean;
}

export function lessonLinkFromHit(hit: LessonHit): LessonResultLink {
  return {
    type: 'LESSON',
    lessonId: String(hit.lesson.id),
    courseId: String(hit.record_id),
    lessonTitle: hit.lesson.title,
    courseTitle: hit.title,
    lessonNumber: hit.lesson.position,
    lessonsCount: Number(hit.lesson_count),
    thumbnail: hit.lesson.main_image?.medium,
    comingSoon: hit.coming_soon,
  };
}
