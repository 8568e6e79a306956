import type { CourseLessonVideo } from '@/graphql/courseDetails';
import type { VideoFragmentFragment } from '@/graphql/generated';
import type { VideoContentType } from '@/graphql/VideoContentType';

import type { ThumbnailSource } from '../types';

/** The next lesson of the course, played from the server. */
export type NextLessonVideo = CourseLessonVideo & {
  /** Completed fraction of the lesson, 0 to 1. */
  playbackPosition: number;
  courseId: string;
  lessonId: string;
  title: string;
  courseTitle: string;
  thumbnail: ThumbnailSource;
  lessonsCount: number;
  lessonNumber: number;
};

/** The next practice of the course, played from the server. */
export type NextPracticeVideo = VideoFragmentFragment & {
  courseId: string;
  practiceId: string;
  title: string;
  courseTitle: string;
  thumbnail?: ThumbnailSource;
  globalPosition: number;
  practiceCategoryTitle: string;
  practiceName: string;
  practicesCount: number;
  type: VideoContentType.Practice;
};

/** The next downloaded item of the course, played from its file. */
export interface NextOfflineVideo {
  /** The lesson id, else the practice id. */
  id: string;
  type: VideoContentType;
  title?: string;
  thumbnail?: ThumbnailSource;
  courseId: string;
  /** The path of the item's video file. */
  uri: string;
  playbackPosition: number;
  courseTitle?: string;
  lessonId?: string;
  lessonNumber?: number;
  lessonsCount?: number;
  practiceId?: string;
  practiceTitle?: string;
  practiceName?: string;
  practiceCategoryTitle?: string;
  practicesCount?: number;
  practiceOrder?: number;
  /** The kind of the download after this one; absent when this one is the last. */
  nextContentType?: VideoContentType;
}

export type NextVideo = NextLessonVideo | NextPracticeVideo | NextOfflineVideo;
