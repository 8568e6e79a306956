import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'urql';

import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';

import { setBuildConfig } from '#jest/buildConfig';
import type { FakeSegmentClient } from '#jest/segmentFake';
import type * as Tracking from '../useAnalyticsTracking';

// The analytics client is made once, when its module loads, and only with a write key.
setBuildConfig({ SEGMENT_WRITE_KEY: 'test-write-key' });
/* eslint-disable @typescript-eslint/no-require-imports */
const { useAnalyticsTracking, EventType, DownloadContentType, toSnakeCase } =
  require('../useAnalyticsTracking') as typeof Tracking;
const client = (require('@/config/segment') as { segmentClient: FakeSegmentClient }).segmentClient;
/* eslint-enable @typescript-eslint/no-require-imports */

const user = (email: string | null) => ({ user: { __typename: 'User', id: 'u1', email } });

function renderTracking(answer: unknown = user('ada@example.com')) {
  const graphql = createGraphQLFixture({ GetUser: answer });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={graphql.client}>{children}</Provider>
  );
  const hook = renderHook(() => useAnalyticsTracking(), { wrapper });
  return { ...hook, graphql };
}

describe('useAnalyticsTracking', () => {
  it('sends the event alone when there are no properties, even when the e-mail is asked for', () => {
    const { result } = renderTracking();
    result.current.trackUserWithSegment(EventType.RegistrationStarted, undefined, {
      addEmailAddress: true,
    });
    expect(client.track).toHaveBeenCalledTimes(1);
    expect(client.track.mock.calls[0]).toEqual(['Registration started']);
  });

  it('sends a lesson download under snake-case names with the values unchanged', () => {
    const { result } = renderTracking();
    result.current.trackUserWithSegment(EventType.DownloadContent, {
      downloadType: DownloadContentType.DownloadLesson,
      contentId: 'l1',
      courseId: 'c1',
      contentTitle: 'Breathing',
      courseTitle: 'Voice',
    });
    expect(client.track).toHaveBeenCalledWith('Download Content', {
      download_type: 'Lesson',
      content_id: 'l1',
      course_id: 'c1',
      content_title: 'Breathing',
      course_title: 'Voice',
    });
  });

  it.each([
    ['the signed-in user', user('ada@example.com'), 'ada@example.com'],
    ['a user without an e-mail', user(null), ''],
    ['no user loaded', { user: null }, ''],
  ])('adds the e-mail of %s when asked', (_case, answer, email) => {
    const { result } = renderTracking(answer);
    result.current.trackUserWithSegment(
      EventType.TrailerPlayed,
      { course: 'Voice', course_id: 'c1' },
      { addEmailAddress: true },
    );
    expect(client.track).toHaveBeenCalledWith('TrailerPlayed', {
      course: 'Voice',
      course_id: 'c1',
      email,
    });
  });

  it.each([
    [true, 'ada@example.com'],
    [false, 'caller@example.com'],
  ])("with addEmailAddress %s, a caller's own email is sent as %s", (addEmailAddress, email) => {
    const { result } = renderTracking();
    result.current.trackUserWithSegment(
      EventType.TrailerPlayed,
      { email: 'caller@example.com' },
      { addEmailAddress },
    );
    expect(client.track).toHaveBeenCalledWith('TrailerPlayed', { email });
  });

  it('sends an empty record, with the e-mail when asked', () => {
    const { result } = renderTracking();
    result.current.trackUserWithSegment(EventType.CoursePrelaunch, {});
    result.current.trackUserWithSegment(EventType.CoursePrelaunch, {}, { addEmailAddress: true });
    expect(client.track.mock.calls).toEqual([
      ['CoursePrelaunch', {}],
      ['CoursePrelaunch', { email: 'ada@example.com' }],
    ]);
  });

  it('uses the newest user with the same send function', () => {
    const { result, graphql } = renderTracking();
    const first = result.current.trackUserWithSegment;
    act(() => graphql.answer('GetUser', user('grace@example.com')));
    expect(result.current.trackUserWithSegment).toBe(first);
    first(EventType.TrailerPlayed, { course: 'Voice' }, { addEmailAddress: true });
    expect(client.track).toHaveBeenCalledWith('TrailerPlayed', {
      course: 'Voice',
      email: 'grace@example.com',
    });
  });

  it('reads the user from the cache first', () => {
    const { graphql } = renderTracking();
    expect(graphql.executed).toContain('GetUser');
    expect(graphql.policies).toContain('cache-first');
  });
});

describe('toSnakeCase', () => {
  it.each([
    ['courseId', 'course_id'],
    ['course_id', 'course_id'],
    ['query', 'query'],
    ['numHitsCourses', 'num_hits_courses'],
    ['lesson2Title', 'lesson2_title'],
    ['inputSource', 'input_source'],
    ['course__Title', 'course_title'],
  ])('%s becomes %s', (name, expected) => {
    expect(toSnakeCase(name)).toBe(expected);
  });
});

describe('a send the analytics client refuses', () => {
  it('never becomes an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      client.track.mockRejectedValueOnce(new Error('Network request failed'));
      client.track.mockRejectedValueOnce(new Error('Queue full'));
      const { result } = renderTracking();
      result.current.trackUserWithSegment(EventType.RegistrationStarted);
      result.current.trackUserWithSegment(EventType.RegistrationStarted, { step: 1 });
      await waitFor(() => expect(client.track).toHaveBeenCalledTimes(2));
      // Both sends have been refused; Node reports a rejection left unhandled before the
      // next turn of its loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
