import AsyncStorage from '@react-native-async-storage/async-storage';
import { PlayerEventType } from 'react-native-theoplayer';

import { act, waitFor } from '#jest/render';
import { useLocalService } from '#jest/localService';
import { theoplayerFake } from '#jest/theoplayerFake';
import { holdGraphQLAnswers } from '../../../local-service/graphql';
import { createSessionHarness, type SessionHarness } from '@/graphql/__fixtures__/sessionHarness';
import { createCacheStorage } from '@/graphql/cache';
import { ClientManager } from '@/graphql/clientManager';
import {
  GetCourseDocument,
  GetProgressesDocument,
  type GetProgressesQuery,
} from '@/graphql/generated';

import { openPlayer } from '../__fixtures__/playerHarness';

const service = useLocalService();
const reportsReceived = () =>
  service.current.ctx.graphql.requests.filter((r) => r.operationName === 'playbackProgress');

let harness: SessionHarness;
beforeEach(async () => {
  await AsyncStorage.clear();
  harness = createSessionHarness();
  theoplayerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  harness.dispose();
});

it("a progress report updates the course's cached progress at once, before the service answers", async () => {
  await harness.signIn();
  harness.initialise();
  const client = new ClientManager(harness.session, createCacheStorage()).getClient();
  await client.query(GetCourseDocument, { id: 'course-1', lessonsFirst: 100 }).toPromise();
  await client.query(GetProgressesDocument, { courseId: 'course-1' }).toPromise();
  const release = holdGraphQLAnswers(service.current.ctx);

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { unmount } = openPlayer({
    client,
    videoContentMeta: { lessonId: 'course-1-lesson-5', courseId: 'course-1' },
  });
  const player = theoplayerFake.player();
  player.duration = 360_000;
  act(() => player.emit(PlayerEventType.PLAYING));
  act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 181_000 }));

  const cached = client.readQuery<GetProgressesQuery>(GetProgressesDocument, {
    courseId: 'course-1',
  })?.data?.user;
  expect(
    cached?.lessonProgresses.nodes?.find((node) => node.lesson.id === 'course-1-lesson-5'),
  ).toMatchObject({ completedPercentage: 0.5, completedDuration: 180_000 });
  expect(
    cached?.courseProgresses.nodes?.find((node) => node.course.id === 'course-1')?.lesson.id,
  ).toBe('course-1-lesson-5');

  jest.useRealTimers();
  release();
  // The held report reaches the service once released: wait for it, not for a set time.
  await waitFor(() =>
    expect(reportsReceived().map((request) => request.variables)).toEqual([
      expect.objectContaining({ lessonId: 'course-1-lesson-5', currentProgress: 180 }),
    ]),
  );
  unmount();
});
