import { VideoContentType } from '@/store/downloads/types';

import type { LessonContentMeta, PracticeContentMeta, ThumbnailSource } from '../types';
import type { NextVideo } from './types';

// Every field any form of the next item may carry, read one way.
interface NextVideoFields {
  type?: string;
  playbackPosition?: number;
  courseId?: string;
  lessonId?: string;
  practiceId?: string;
  title?: string;
  courseTitle?: string;
  thumbnail?: ThumbnailSource;
  lessonsCount?: number;
  lessonNumber?: number;
  globalPosition?: number;
  practiceOrder?: number;
  practiceName?: string;
  practiceCategoryTitle?: string;
  practicesCount?: number;
  nextContentType?: VideoContentType;
}

const fieldsOf = (next: NextVideo): NextVideoFields => next as NextVideoFields;

export const isPracticeVideo = (next: NextVideo): boolean =>
  fieldsOf(next).type === VideoContentType.Practice;

/** The kind the player plays the next item as. */
export function nextVideoTypeOf(
  next: NextVideo,
  isOfflinePlayback: boolean,
  currentType: VideoContentType,
): VideoContentType {
  if (!isOfflinePlayback) return currentType;
  const { type } = fieldsOf(next);
  return type === VideoContentType.Lesson || type === VideoContentType.Practice
    ? type
    : currentType;
}

/**
 * Where the next item starts: as from the course page, a lesson at its saved fraction and a
 * practice from its start.
 */
export const nextPlaybackPosition = (
  next: NextVideo,
  videoType: VideoContentType,
): number | undefined =>
  videoType === VideoContentType.Practice ? undefined : fieldsOf(next).playbackPosition;

export const nextContentTypeOf = (next: NextVideo): VideoContentType | undefined =>
  fieldsOf(next).nextContentType;

/** The player's content metadata for the next item. */
export function nextVideoContentMeta(
  next: NextVideo,
  courseId: string | undefined,
): LessonContentMeta | PracticeContentMeta {
  const fields = fieldsOf(next);
  if (isPracticeVideo(next)) {
    return {
      courseId: courseId ?? '',
      practiceId: fields.practiceId ?? '',
      practiceTitle: fields.title ?? '',
      practiceOrder: fields.globalPosition || fields.practiceOrder || 0,
      practiceName: fields.practiceName ?? '',
      practiceCategoryTitle: fields.practiceCategoryTitle ?? '',
      practicesCount: fields.practicesCount,
    };
  }
  return {
    lessonId: fields.lessonId ?? '',
    courseId: courseId ?? '',
    ...(fields.thumbnail !== undefined ? { thumbnail: fields.thumbnail } : {}),
    lessonTitle: fields.title ?? '',
    courseTitle: fields.courseTitle ?? '',
    lessonsCount: fields.lessonsCount ?? 0,
    lessonNumber: fields.lessonNumber ?? 0,
  };
}
