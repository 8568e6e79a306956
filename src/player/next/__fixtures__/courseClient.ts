import { getOperationName, makeResult } from '@urql/core';

import {
  courseAnswer,
  lessonNode,
  progressesAnswer,
  userAnswer,
} from '@/graphql/courseDetails/__fixtures__/courseDetails';

import { recordingClient, serverVideo } from '../../__fixtures__/playerHarness';
import type { VideoContentMeta } from '../../types';

/** A server video as the course query gives it. */
export const courseVideo = (id: string) => ({ ...serverVideo(id), __typename: 'Video' as const });

export const lessonsPage = (count: number) => ({
  __typename: 'LessonConnection' as const,
  nodes: Array.from({ length: count }, (_, position) =>
    lessonNode(position, { video: courseVideo(`video-${position + 1}`) }),
  ),
  pageInfo: {
    __typename: 'PageInfo' as const,
    startCursor: null,
    endCursor: null,
    hasNextPage: false,
    hasPreviousPage: false,
  },
});

/** Answers the course's queries from fixtures and records every mutation it is sent. */
export function courseClient(course = courseAnswer({ lessons: lessonsPage(5) })) {
  const answers: Record<string, unknown> = {
    GetCourse: course,
    GetProgresses: progressesAnswer([['course-1-lesson-4', 0.6]]),
    GetUser: userAnswer([]),
  };
  const { client, mutations } = recordingClient((operation) => {
    const data = operation.kind === 'query' ? answers[getOperationName(operation.query) ?? ''] : {};
    return makeResult(operation, { data: data ?? null });
  });
  return { client, reports: mutations };
}

/** Lesson `position` (from 1) of the five lessons of course-1. */
export const lessonMeta = (position: number): VideoContentMeta => ({
  lessonId: `course-1-lesson-${position}`,
  courseId: 'course-1',
  lessonTitle: `Lesson ${position}`,
  courseTitle: 'Bread at Home',
  lessonsCount: 5,
  lessonNumber: position,
});
