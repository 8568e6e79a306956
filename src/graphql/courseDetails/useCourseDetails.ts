import { useEffect, useMemo } from 'react';

import { useGetCourseQuery, useGetProgressesQuery, useGetUserQuery } from '@/graphql';

import { RequestPolicyType } from '../RequestPolicyType';
import {
  activeLessonOf,
  allPracticesOf,
  courseLessons,
  courseNoteFiles,
  practiceCategoriesOf,
  practicesCountOf,
  progressByLesson,
} from './derive';
import type { CourseDetailsResult } from './types';

/** Only the first page of lessons is ever read for a course page. */
export const COURSE_DETAILS_LESSONS_FIRST = 100;

export interface UseCourseDetailsOptions {
  courseId?: string;
  requestPolicy?: RequestPolicyType;
  /** True asks for the user's progress again (after the full-screen player closes). */
  shouldRefetchUserInUseLessonHook?: boolean;
}

/**
 * The course, its progress and the user, turned into the lists a course page draws. Each
 * list keeps its identity until what it is made of changes.
 */
export function useCourseDetails({
  courseId,
  requestPolicy = RequestPolicyType.CACHE_AND_NETWORK,
  shouldRefetchUserInUseLessonHook,
}: UseCourseDetailsOptions): CourseDetailsResult {
  const pause = !courseId;
  const [courseResult] = useGetCourseQuery({
    variables: { id: courseId ?? '', lessonsFirst: COURSE_DETAILS_LESSONS_FIRST },
    requestPolicy,
    pause,
  });
  const [progressResult] = useGetProgressesQuery({
    variables: { courseId: courseId ?? '' },
    requestPolicy,
    pause,
  });
  const [userResult, refetchUser] = useGetUserQuery({ requestPolicy });

  useEffect(() => {
    if (shouldRefetchUserInUseLessonHook) refetchUser({ requestPolicy });
    // Only a change of the flag asks again, not a new policy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldRefetchUserInUseLessonHook]);

  // A paused query can still hold the answer of an earlier course id.
  const course = pause ? undefined : (courseResult.data?.course ?? undefined);
  const lessonProgressNodes = pause ? undefined : progressResult.data?.user?.lessonProgresses.nodes;
  const courseProgressNodes = userResult.data?.user?.courseProgresses.nodes;

  const progressByLessonId = useMemo(
    () => progressByLesson(lessonProgressNodes),
    [lessonProgressNodes],
  );
  const lessons = useMemo(
    () => courseLessons(course, progressByLessonId),
    [course, progressByLessonId],
  );
  const practicesCount = useMemo(() => practicesCountOf(course), [course]);
  const practiceCategories = useMemo(
    () => practiceCategoriesOf(course, practicesCount),
    [course, practicesCount],
  );
  const allPractices = useMemo(() => allPracticesOf(practiceCategories), [practiceCategories]);
  const notes = course?.courseNotes;
  const courseTitle = course?.title;
  const courseNotes = useMemo(() => courseNoteFiles(notes, courseTitle), [notes, courseTitle]);
  const activeLesson = useMemo(
    () => activeLessonOf(courseId, courseTitle, courseProgressNodes, lessons),
    [courseId, courseTitle, courseProgressNodes, lessons],
  );

  return {
    course: courseResult,
    lessons,
    practiceCategories,
    allPractices,
    courseNotes,
    progressByLessonId,
    activeLesson,
    userEmail: userResult.data?.user?.email,
    fetching: !pause && (courseResult.fetching || progressResult.fetching),
  };
}
