import type { GetCourseQuery, GetProgressesQuery, GetUserQuery } from '@/graphql';

type Course = NonNullable<GetCourseQuery['course']>;
type LessonNode = NonNullable<NonNullable<Course['lessons']['nodes']>[number]>;
type Category = NonNullable<Course['practiceCategories']>[number];

export const image = (name: string) => ({
  __typename: 'ImageVariants' as const,
  hd: null,
  large: `https://images.test/${name}/large.jpg`,
  large2x: null,
  medium: null,
  original: `https://images.test/${name}/original.jpg`,
  retina: null,
  small: null,
  xLarge: null,
});

export const video = (id: string) => ({
  __typename: 'Video' as const,
  id,
  streamUrl: `https://media.test/${id}.m3u8`,
  downloadUrl: `https://media.test/${id}.mp4`,
  variants: [],
  subtitles: [],
});

/** The one expert who teaches every course here; a fresh record each time. */
const orvisto = () => ({
  __typename: 'Orvisto' as const,
  id: 'orvisto-1',
  firstName: 'Marta',
  lastName: 'Linden',
  mainImage: null,
});

export function lessonNode(
  position: number,
  changes: Partial<LessonNode> = {},
  courseId = 'course-1',
): LessonNode {
  const id = `${courseId}-lesson-${position + 1}`;
  return {
    __typename: 'Lesson',
    id,
    position,
    lessonNumber: position + 1,
    title: `Lesson ${position + 1}`,
    description: `About lesson ${position + 1}`,
    duration: 5,
    mainImage: image(id),
    video: video(`video-${id}`),
    ...changes,
  };
}

function category(id: string, title: string, practices: string[]): Category {
  return {
    __typename: 'PracticeCategory',
    id,
    title,
    position: 0,
    practices: practices.map((practiceId, index) => ({
      __typename: 'Practice',
      id: practiceId,
      title: `Practice ${practiceId}`,
      description: null,
      position: index,
      duration: 3,
      video: video(`video-${practiceId}`),
      image: image(practiceId),
    })),
  };
}

export function courseAnswer(changes: Partial<Course> = {}): GetCourseQuery {
  return {
    __typename: 'Query',
    course: {
      __typename: 'Course',
      id: 'course-1',
      canonicalUrl: 'https://courses.test/bread',
      practiceName: 'bakes',
      starRating: 4.5,
      practicesCount: null,
      exercisesCount: null,
      comingSoon: false,
      state: 'PUBLISHED' as Course['state'],
      title: 'Bread at Home',
      detailsCopy: '',
      orvistoSectionBody: null,
      whatYoullLearnPoints: null,
      totalDocumentPages: 24,
      subtitle: null,
      lessonsCount: 3,
      totalDuration: null,
      headerBio: null,
      // Server order: the second category comes first although its position is higher.
      practiceCategories: [
        { ...category('cat-b', 'Full bakes', ['p1', 'p2', 'p3']), position: 1 },
        category('cat-a', 'Warm-ups', ['p4', 'p5']),
      ],
      showreelVideo: null,
      mainImage: image('course-1'),
      courseNotes: [
        {
          __typename: 'Document',
          id: 'n1',
          fileType: 'application/pdf',
          title: 'Notes',
          description: null,
          fileUrl: 'https://files.test/n1.pdf',
          pageCount: 24,
        },
        {
          __typename: 'Document',
          id: 'n2',
          fileType: 'application/epub+zip',
          title: null,
          description: null,
          fileUrl: 'https://files.test/n2.epub',
          pageCount: 30,
        },
        {
          __typename: 'Document',
          id: 'n3',
          fileType: 'text/plain',
          title: null,
          description: null,
          fileUrl: 'https://files.test/n3.txt',
          pageCount: 1,
        },
      ],
      orvisto: orvisto(),
      lessons: {
        __typename: 'LessonConnection',
        nodes: [
          lessonNode(0),
          lessonNode(1, { duration: null, video: null }),
          // An empty entry, as a damaged answer can carry.
          null as unknown as LessonNode,
          lessonNode(3, { mainImage: { ...image('x'), large: null, original: '' } }),
        ],
        pageInfo: {
          __typename: 'PageInfo',
          startCursor: null,
          endCursor: null,
          hasNextPage: false,
          hasPreviousPage: false,
        },
      },
      ...changes,
    },
  };
}

export function progressesAnswer(entries: [lessonId: string, fraction: number][]) {
  const answer: GetProgressesQuery = {
    __typename: 'Query',
    user: {
      __typename: 'User',
      id: 'user-1',
      courseProgresses: { __typename: 'CourseProgressConnection', nodes: [] },
      lessonProgresses: {
        __typename: 'LessonProgressConnection',
        nodes: entries.map(([lessonId, fraction], index) => ({
          __typename: 'LessonProgress',
          id: `lp-${index}`,
          completedDuration: 0,
          completedPercentage: fraction,
          lesson: { __typename: 'Lesson', id: lessonId, title: '', video: null },
        })),
      },
    },
  };
  return answer;
}

type CourseProgressNode = NonNullable<
  NonNullable<GetUserQuery['user']>['courseProgresses']['nodes']
>[number];

export function courseProgressNode(
  courseId: string,
  lessonPosition: number,
  completedPercentage: number,
): CourseProgressNode {
  const lesson = lessonNode(lessonPosition, {}, courseId);
  return {
    __typename: 'CourseProgress',
    id: `cp-${courseId}-${lessonPosition}`,
    completedDuration: 0,
    completedPercentage: 0,
    lesson: {
      __typename: 'Lesson',
      id: lesson.id,
      title: lesson.title,
      lessonNumber: lesson.lessonNumber,
      mainImage: lesson.mainImage,
      video: lesson.video,
    },
    lessonProgress: {
      __typename: 'LessonProgress',
      id: `lp-${lesson.id}`,
      completedPercentage,
      completedDuration: 0,
    },
    course: {
      __typename: 'Course',
      id: courseId,
      title: courseId,
      subtitle: null,
      lessonsCount: 3,
      comingSoon: false,
      mainImage: image(courseId),
      orvisto: orvisto(),
    },
  };
}

export function userAnswer(nodes: CourseProgressNode[]): GetUserQuery {
  return {
    __typename: 'Query',
    user: {
      __typename: 'User',
      id: 'user-1',
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'L',
      courseProgresses: { __typename: 'CourseProgressConnection', nodes },
    },
  };
}
