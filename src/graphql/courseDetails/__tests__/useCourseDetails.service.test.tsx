import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'urql';

import { useLocalService } from '#jest/localService';
import { createSessionHarness, type SessionHarness } from '@/graphql/__fixtures__/sessionHarness';
import { createCacheStorage } from '@/graphql/cache';
import { ClientManager } from '@/graphql/clientManager';

import { useCourseDetails } from '..';

const service = useLocalService();
let harness: SessionHarness;

beforeEach(() => {
  harness = createSessionHarness();
  harness.initialise();
  service.current.ctx.graphql.requests.length = 0;
});

afterEach(() => harness.dispose());

function renderForCourse(courseId: string) {
  const client = new ClientManager(harness.session, createCacheStorage()).getClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={client}>{children}</Provider>
  );
  return renderHook(() => useCourseDetails({ courseId }), { wrapper });
}

describe('useCourseDetails over the service', () => {
  it('reads one page of 100 lessons of a course of 120', async () => {
    const { result } = renderForCourse('course-2');
    await waitFor(() => expect(result.current.lessons).toHaveLength(100));

    expect(result.current.lessons.every((lesson) => lesson.lessonsCount === 100)).toBe(true);
    expect(result.current.course.data?.course?.lessonsCount).toBe(120);
    const courseRequests = service.current.ctx.graphql.requests.filter(
      (request) => request.operationName === 'GetCourse',
    );
    expect(courseRequests.map((request) => request.variables)).toEqual([
      { id: 'course-2', lessonsFirst: 100 },
    ]);
  });

  it('gives a seeded lesson without a video no video, and names the notes after the course', async () => {
    const { result } = renderForCourse('course-4');
    await waitFor(() => expect(result.current.lessons).toHaveLength(3));

    expect(result.current.lessons.map((lesson) => lesson.video?.id)).toEqual([
      'video-course-4-lesson-1',
      undefined,
      'video-course-4-lesson-3',
    ]);
    expect(result.current.courseNotes).toEqual([
      expect.objectContaining({
        title: 'PDF',
        fileName: 'Slice/Dice Basics - course notes.pdf',
        url: `${service.current.url}/notes/slice-dice-basics.pdf`,
      }),
    ]);
  });
});
