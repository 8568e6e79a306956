import type { GetCourseLessonsQuery, GetProgressesQuery } from '../generated';

const image = (name: string) => ({
  __typename: 'ImageVariants' as const,
  hd: null,
  large: `${name}-large`,
  large2x: null,
  medium: null,
  original: `${name}-original`,
  retina: null,
  small: null,
  xLarge: null,
});

const video = (id: string) => ({
  __typename: 'Video' as const,
  id,
  streamUrl: `https://media.test/${id}.m3u8`,
  downloadUrl: null,
  variants: [],
  subtitles: [],
});

const lesson = (id: string, position: number, duration: number | null) => ({
  __typename: 'Lesson' as const,
  id,
  position,
  lessonNumber: position + 1,
  title: `Lesson ${id}`,
  description: '',
  duration,
  video: video(`video-${id}`),
  mainImage: image(id),
});

/** Course 1: a 2-minute lesson, one without a length, one of length 0 and a 4-minute one. */
export const courseLessons: GetCourseLessonsQuery = {
  __typename: 'Query',
  course: {
    __typename: 'Course',
    id: 'course-1',
    comingSoon: false,
    title: 'Course one',
    orvisto: {
      __typename: 'Orvisto',
      id: 'orvisto-1',
      firstName: 'Ida',
      lastName: 'Expert',
      mainImage: image('orvisto-1'),
    },
    mainImage: image('course-1'),
    lessons: {
      __typename: 'LessonConnection',
      nodes: [
        lesson('lesson-1', 0, 2),
        lesson('lesson-2', 1, null),
        lesson('lesson-3', 2, 0),
        lesson('lesson-4', 3, 4),
      ],
      pageInfo: {
        __typename: 'PageInfo',
        startCursor: 'c1',
        endCursor: 'c4',
        hasNextPage: false,
        hasPreviousPage: false,
      },
    },
  },
};

const progressLesson = (id: string) => ({
  __typename: 'Lesson' as const,
  id,
  title: `Lesson ${id}`,
  video: { __typename: 'Video' as const, id: `video-${id}` },
});

const lessonProgress = (id: string, lessonId: string) => ({
  __typename: 'LessonProgress' as const,
  id,
  completedDuration: 30000,
  completedPercentage: 0.25,
  lesson: progressLesson(lessonId),
});

/**
 * The user's progress in course 1: lesson 1 under the server's own id, and
 * lessons 2, 3 and 5 under device-made ids (their lesson's id). Lesson 5 is
 * known only by this reference, so its length is not in the cache.
 */
export const progresses: GetProgressesQuery = {
  __typename: 'Query',
  user: {
    __typename: 'User',
    id: 'user-1',
    courseProgresses: {
      __typename: 'CourseProgressConnection',
      nodes: [
        {
          __typename: 'CourseProgress',
          id: 'course-progress-1',
          completedDuration: 30000,
          lesson: { ...progressLesson('lesson-1'), lessonNumber: 1 },
          course: { __typename: 'Course', id: 'course-1' },
        },
      ],
    },
    lessonProgresses: {
      __typename: 'LessonProgressConnection',
      nodes: [
        lessonProgress('lesson-progress-1', 'lesson-1'),
        lessonProgress('lesson-2', 'lesson-2'),
        lessonProgress('lesson-3', 'lesson-3'),
        lessonProgress('lesson-5', 'lesson-5'),
      ],
    },
  },
};

/** A player's report that lesson 5 of course 1 is at 3 minutes, stamped now. */
export const lessonFiveAtThreeMinutes = () => ({
  lessonId: 'course-1-lesson-5',
  currentProgress: 180,
  eventCreatedAt: new Date().toISOString(),
  clientMutationId: 'course-1',
});
