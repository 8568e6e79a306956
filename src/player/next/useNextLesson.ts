import { useMemo } from 'react';

import { useCourseDetails } from '@/graphql/courseDetails';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';

import type { PlayableVideo } from '../types';
import type { NextLessonVideo } from './types';

/** The lesson after the one whose video plays; none for the last lesson or an outside video. */
export function useNextLesson(
  courseId: string | undefined,
  currentVideo: PlayableVideo | undefined,
): NextLessonVideo | null {
  const { lessons, progressByLessonId } = useCourseDetails({
    courseId,
    requestPolicy: RequestPolicyType.CACHE_FIRST,
  });
  const currentId = currentVideo?.id;
  return useMemo(() => {
    if (!courseId || !currentId) return null;
    const index = lessons.findIndex((lesson) => lesson.video?.id === currentId);
    const next = index >= 0 ? lessons[index + 1] : undefined;
    // A lesson without a video has nothing to play: the end closes the player instead.
    if (!next?.video) return null;
    return {
      ...next.video,
      playbackPosition: progressByLessonId.get(next.id) ?? 0,
      courseId,
      lessonId: next.id,
      title: next.title,
      courseTitle: next.courseTitle,
      thumbnail: next.thumbnail,
      lessonsCount: next.lessonsCount,
      lessonNumber: next.lessonNumber,
    };
  }, [courseId, currentId, lessons, progressByLessonId]);
}
