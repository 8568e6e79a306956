import type {
  CourseProgressLessonFrameFromCacheFragmentFragment as LessonFrame,
  GetProgressesQuery,
  PlaybackProgressMutationVariables,
} from '../generated';

export type { LessonFrame };

/** What the progress computations read of a `playbackProgress` input. */
export type ProgressReport = Pick<
  PlaybackProgressMutationVariables,
  'lessonId' | 'currentProgress' | 'clientMutationId'
>;

const SECONDS_PER_MINUTE = 60;
const MS_PER_SECOND = 1000;

/**
 * A lesson's length in minutes when it can divide a position. A length of 0
 * counts as unknown, like a missing one, so no Infinity or NaN reaches the cache.
 */
export function usableDuration(lesson: Pick<LessonFrame, 'duration'> | null | undefined) {
  const minutes = lesson?.duration;
  return typeof minutes === 'number' && minutes > 0 ? minutes : undefined;
}

/** Share of the lesson watched, 1 being the whole lesson (not capped); 0 when unknown. */
export function completedFraction(currentProgress: number, lesson: LessonFrame | null | undefined) {
  const minutes = usableDuration(lesson);
  return minutes === undefined ? 0 : currentProgress / (minutes * SECONDS_PER_MINUTE);
}

type ProgressesUser = NonNullable<GetProgressesQuery['user']>;
type LessonProgressNode = NonNullable<ProgressesUser['lessonProgresses']['nodes']>[number];
type CourseProgressNode = NonNullable<ProgressesUser['courseProgresses']['nodes']>[number];

/**
 * The cached `GetProgresses` result of the reported course with the new
 * position applied, or null when nothing is to change. `data` is not modified.
 */
export function applyProgressReport(
  data: GetProgressesQuery | null | undefined,
  lesson: LessonFrame | null | undefined,
  report: ProgressReport,
): GetProgressesQuery | null {
  const minutes = usableDuration(lesson);
  const courseId = report.clientMutationId;
  if (!data || !lesson || minutes === undefined || !courseId) return null;

  const completedPercentage = report.currentProgress / (minutes * SECONDS_PER_MINUTE);
  const completedDuration = report.currentProgress * MS_PER_SECOND;

  const user = data.user;
  if (!user) return null;
  const nodes = user.lessonProgresses.nodes;
  let matched = false;
  const updated = (nodes ?? []).map((node): LessonProgressNode => {
    if (node.lesson.id !== report.lessonId) return node;
    matched = true;
    return { ...node, completedPercentage, completedDuration };
  });
  if (!matched) {
    if (!nodes) return null;
    updated.push({
      __typename: 'LessonProgress',
      // Progress made on the device is keyed by its lesson, like the optimistic result.
      id: report.lessonId,
      completedPercentage,
      completedDuration,
      lesson,
    });
  }

  const currentLesson = {
    __typename: 'Lesson' as const,
    id: lesson.id,
    title: lesson.title,
    video: lesson.video ?? null,
    lessonNumber: lesson.lessonNumber,
  };
  const courseNodes = user.courseProgresses.nodes?.map((node): CourseProgressNode =>
    node.course.id === courseId ? { ...node, lesson: currentLesson } : node,
  );

  return {
    ...data,
    user: {
      ...user,
      lessonProgresses: { ...user.lessonProgresses, nodes: updated },
      courseProgresses: {
        ...user.courseProgresses,
        nodes: courseNodes ?? user.courseProgresses.nodes,
      },
    },
  };
}
