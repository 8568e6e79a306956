import { useMemo } from 'react';

import { useCourseDetails } from '@/graphql/courseDetails';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';
import { VideoContentType } from '@/graphql/VideoContentType';

import type { PlayableVideo } from '../types';
import type { NextPracticeVideo } from './types';

/** The practice after the one whose video plays, over every category of the course. */
export function useNextPractice(
  courseId: string | undefined,
  currentVideo: PlayableVideo | undefined,
): NextPracticeVideo | null {
  const { allPractices, course } = useCourseDetails({
    courseId,
    requestPolicy: RequestPolicyType.CACHE_FIRST,
  });
  const courseTitle = course.data?.course?.title ?? '';
  const currentId = currentVideo?.id;
  return useMemo(() => {
    if (!courseId || !currentId) return null;
    const index = allPractices.findIndex((practice) => practice.video?.id === currentId);
    const next = index >= 0 ? allPractices[index + 1] : undefined;
    if (!next?.video) return null;
    const medium = next.image?.medium;
    return {
      ...next.video,
      courseId,
      practiceId: next.id,
      title: next.title,
      courseTitle,
      thumbnail: medium ? { uri: medium } : undefined,
      globalPosition: next.globalPosition,
      practiceCategoryTitle: next.practiceCategoryTitle,
      practiceName: next.practiceName,
      practicesCount: next.practicesCount,
      type: VideoContentType.Practice,
    };
  }, [courseId, currentId, allPractices, courseTitle]);
}
