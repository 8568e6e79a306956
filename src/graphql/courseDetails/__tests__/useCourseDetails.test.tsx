import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'urql';

import { FALLBACK_IMAGE } from '@/graphql/media';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';

import { RequestPolicyType } from '../../RequestPolicyType';
import { useCourseDetails, type UseCourseDetailsOptions } from '..';
import {
  courseAnswer,
  courseProgressNode,
  progressesAnswer,
  userAnswer,
} from '../__fixtures__/courseDetails';

function renderCourseDetails(
  answers: Record<string, unknown>,
  options: UseCourseDetailsOptions = { courseId: 'course-1' },
) {
  const fixture = createGraphQLFixture({
    GetCourse: courseAnswer(),
    GetProgresses: progressesAnswer([['course-1-lesson-1', 0.4]]),
    GetUser: userAnswer([]),
    ...answers,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={fixture.client}>{children}</Provider>
  );
  const rendered = renderHook((props: UseCourseDetailsOptions) => useCourseDetails(props), {
    wrapper,
    initialProps: options,
  });
  return { ...rendered, fixture };
}

describe('useCourseDetails', () => {
  it('builds the lesson rows of the first page', () => {
    const { result } = renderCourseDetails({});
    const { lessons } = result.current;

    // The empty entry is dropped, yet counts towards the page's lesson count.
    expect(lessons.map((lesson) => lesson.id)).toEqual([
      'course-1-lesson-1',
      'course-1-lesson-2',
      'course-1-lesson-4',
    ]);
    expect(lessons[0]).toEqual(
      expect.objectContaining({
        type: 'LESSON',
        courseTitle: 'Bread at Home',
        lessonsCount: 4,
        lessonNumber: 1,
        ordinalPosition: 1,
        duration: 5,
        progress: 0.4,
        thumbnail: { uri: 'https://images.test/course-1-lesson-1/large.jpg' },
        video: expect.objectContaining({
          id: 'video-course-1-lesson-1',
          type: 'STREAMABLE_DOWNLOADABLE',
        }),
      }),
    );
    // No length, no video, no progress: null length, and neither field present.
    expect(lessons[1]?.duration).toBeNull();
    expect(lessons[1]).not.toHaveProperty('video');
    expect(lessons[1]).not.toHaveProperty('progress');
    // No usable picture size: the packaged picture.
    expect(lessons[2]?.thumbnail).toBe(FALLBACK_IMAGE);
  });

  it.each<[string, number | null, number]>([
    ['counts the practices when the server gives no count', null, 5],
    ['keeps the count the server gives', 7, 7],
  ])('%s', (_behaviour, serverCount, expectedCount) => {
    const { result } = renderCourseDetails({
      GetCourse: courseAnswer({ practicesCount: serverCount }),
    });
    const { allPractices, practiceCategories } = result.current;

    expect(practiceCategories?.map((category) => category.title)).toEqual([
      'Full bakes',
      'Warm-ups',
    ]);
    expect(
      allPractices.map((practice) => [
        practice.id,
        practice.globalPosition,
        practice.practiceCategoryTitle,
      ]),
    ).toEqual([
      ['p1', 1, 'Full bakes'],
      ['p2', 2, 'Full bakes'],
      ['p3', 3, 'Full bakes'],
      ['p4', 4, 'Warm-ups'],
      ['p5', 5, 'Warm-ups'],
    ]);
    expect(allPractices.every((practice) => practice.practicesCount === expectedCount)).toBe(true);
    expect(allPractices[0]?.practiceName).toBe('bakes');
  });

  it('gives no categories and no practices when the course has none', () => {
    const { result } = renderCourseDetails({
      GetCourse: courseAnswer({ practiceCategories: null }),
    });
    expect(result.current.practiceCategories).toBeUndefined();
    expect(result.current.allPractices).toEqual([]);
  });

  it('labels and names the notes by their format', () => {
    const { result } = renderCourseDetails({});
    expect(result.current.courseNotes).toEqual([
      {
        title: 'PDF',
        url: 'https://files.test/n1.pdf',
        pageCount: 24,
        fileName: 'Bread at Home - course notes.pdf',
      },
      {
        title: 'EPUB',
        url: 'https://files.test/n2.epub',
        pageCount: 30,
        fileName: 'Bread at Home - course notes.epub',
      },
      {
        title: 'text/plain',
        url: 'https://files.test/n3.txt',
        pageCount: 1,
        fileName: 'Bread at Home - course notes.',
      },
    ]);
  });

  it('finds the lesson of this course watched last, behind newer ones of other courses', () => {
    const { result } = renderCourseDetails({
      GetUser: userAnswer([
        courseProgressNode('course-9', 0, 0.9),
        courseProgressNode('course-1', 3, 0.25),
        courseProgressNode('course-1', 0, 0.75),
      ]),
    });
    expect(result.current.activeLesson).toEqual({
      courseId: 'course-1',
      lessonId: 'course-1-lesson-4',
      courseTitle: 'Bread at Home',
      lessonNumber: 4,
      lessonsCount: 3,
      title: 'Lesson 4',
      video: expect.objectContaining({ id: 'video-course-1-lesson-4' }),
      lessonProgress: 0.25,
      playbackPosition: 0.25,
      thumbnail: result.current.lessons[2]?.thumbnail,
    });
    expect(result.current.userEmail).toBe('ada@example.com');
  });

  it('leaves out the picture of a current lesson beyond the first page', () => {
    const { result } = renderCourseDetails({
      GetUser: userAnswer([courseProgressNode('course-1', 149, 0.5)]),
    });
    expect(result.current.activeLesson?.lessonId).toBe('course-1-lesson-150');
    expect(result.current.activeLesson).not.toHaveProperty('thumbnail');
  });

  it('runs only the user query without a course id', () => {
    const { result, fixture } = renderCourseDetails({}, { courseId: undefined });
    expect(fixture.executed).toEqual(['GetUser']);
    expect(result.current).toEqual(
      expect.objectContaining({
        lessons: [],
        courseNotes: [],
        practiceCategories: [],
        allPractices: [],
        activeLesson: null,
        fetching: false,
      }),
    );
    expect(result.current.progressByLessonId.size).toBe(0);
  });

  it('asks for the user again each time the refetch flag turns on', () => {
    const { rerender, fixture } = renderCourseDetails(
      {},
      { courseId: 'course-1', requestPolicy: RequestPolicyType.CACHE_FIRST },
    );
    const userRuns = () => fixture.executed.filter((name) => name === 'GetUser').length;
    const before = userRuns();

    rerender({
      courseId: 'course-1',
      requestPolicy: RequestPolicyType.CACHE_FIRST,
      shouldRefetchUserInUseLessonHook: true,
    });
    expect(userRuns()).toBe(before + 1);
    expect(fixture.policies.at(-1)).toBe('cache-first');

    rerender({
      courseId: 'course-1',
      requestPolicy: RequestPolicyType.CACHE_FIRST,
      shouldRefetchUserInUseLessonHook: true,
    });
    expect(userRuns()).toBe(before + 1);
  });

  it('keeps every list while its inputs stay, and rebuilds only what a new answer feeds', () => {
    const { result, rerender, fixture } = renderCourseDetails({});
    const first = result.current;

    rerender({ courseId: 'course-1' });
    for (const field of [
      'lessons',
      'practiceCategories',
      'allPractices',
      'courseNotes',
      'progressByLessonId',
    ] as const) {
      expect(result.current[field]).toBe(first[field]);
    }

    act(() => fixture.answer('GetProgresses', progressesAnswer([['course-1-lesson-2', 1]])));
    expect(result.current.lessons).not.toBe(first.lessons);
    expect(result.current.lessons[1]?.progress).toBe(1);
    expect(result.current.allPractices).toBe(first.allPractices);
    expect(result.current.courseNotes).toBe(first.courseNotes);
  });
});
