import { Client, fetchExchange } from '@urql/core';
import { cacheExchange } from '@urql/exchange-graphcache';

import { fixtureFetch } from '../../__fixtures__/fixtureFetch';
import { courseLessons, progresses } from '../../__fixtures__/progress';
import {
  GetCourseLessonsDocument,
  GetProgressesDocument,
  PlaybackProgressDocument,
  type GetProgressesQuery,
  type PlaybackProgressMutation,
  type PlaybackProgressMutationVariables,
} from '../../generated';
import { cacheOptions } from '../config';

const eventCreatedAt = '2024-05-01T10:00:00.000Z';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const serverAnswer = (lessonId: string, clientMutationId?: string | null) => ({
  playbackProgress: {
    __typename: 'PlaybackProgressPayload',
    clientMutationId: clientMutationId ?? null,
    lessonProgress: {
      __typename: 'LessonProgress',
      id: `server-${lessonId}`,
      completedPercentage: 0.1,
    },
  },
});

async function primedClient(playbackProgress: () => unknown) {
  const server = fixtureFetch({
    GetCourseLessons: () => courseLessons,
    GetProgresses: () => progresses,
    playbackProgress,
  });
  const client = new Client({
    url: 'http://fixture.test/graphql',
    exchanges: [cacheExchange(cacheOptions), fetchExchange],
    fetch: server.fetch,
    preferGetMethod: false,
  });
  await client.query(GetCourseLessonsDocument, { id: 'course-1', lessonsFirst: 100 }).toPromise();
  await client.query(GetProgressesDocument, { courseId: 'course-1' }).toPromise();
  return { client, server };
}

const cachedProgresses = (client: Client): GetProgressesQuery | undefined =>
  client.readQuery<GetProgressesQuery>(GetProgressesDocument, { courseId: 'course-1' })?.data;

function summary(data: GetProgressesQuery | undefined) {
  return {
    lessons: data?.user?.lessonProgresses.nodes?.map((node) => ({
      id: node.id,
      lessonId: node.lesson.id,
      completedPercentage: node.completedPercentage,
      completedDuration: node.completedDuration,
    })),
    courseLesson: data?.user?.courseProgresses.nodes?.[0]?.lesson.id,
  };
}

const untouched = summary(progresses);
const withLesson = (
  id: string,
  change: { completedPercentage: number; completedDuration?: number },
) => untouched.lessons!.map((node) => (node.id === id ? { ...node, ...change } : node));

type Report = Omit<PlaybackProgressMutationVariables, 'eventCreatedAt'>;

describe('a progress report while the server has not answered yet', () => {
  it.each<[string, Report, ReturnType<typeof summary>]>([
    [
      'a 2-minute lesson at 60 s shows half watched',
      { lessonId: 'lesson-1', currentProgress: 60, clientMutationId: 'course-1' },
      {
        lessons: withLesson('lesson-progress-1', {
          completedPercentage: 0.5,
          completedDuration: 60000,
        }),
        courseLesson: 'lesson-1',
      },
    ],
    [
      'a lesson not begun yet is appended under its own id and becomes the course lesson',
      { lessonId: 'lesson-4', currentProgress: 120, clientMutationId: 'course-1' },
      {
        lessons: [
          ...untouched.lessons!,
          {
            id: 'lesson-4',
            lessonId: 'lesson-4',
            completedPercentage: 0.5,
            completedDuration: 120000,
          },
        ],
        courseLesson: 'lesson-4',
      },
    ],
    [
      'a lesson without a length shows 0 and keeps its watched time',
      { lessonId: 'lesson-2', currentProgress: 60, clientMutationId: 'course-1' },
      { lessons: withLesson('lesson-2', { completedPercentage: 0 }), courseLesson: 'lesson-1' },
    ],
    [
      'a lesson of length 0 counts as one without a length',
      { lessonId: 'lesson-3', currentProgress: 60, clientMutationId: 'course-1' },
      { lessons: withLesson('lesson-3', { completedPercentage: 0 }), courseLesson: 'lesson-1' },
    ],
    [
      'a lesson whose length is not cached shows 0',
      { lessonId: 'lesson-5', currentProgress: 60, clientMutationId: 'course-1' },
      { lessons: withLesson('lesson-5', { completedPercentage: 0 }), courseLesson: 'lesson-1' },
    ],
    [
      'a report without a course id leaves the course progress alone',
      { lessonId: 'lesson-4', currentProgress: 120 },
      untouched,
    ],
    [
      'a report for another course leaves this course alone',
      { lessonId: 'lesson-4', currentProgress: 120, clientMutationId: 'course-2' },
      untouched,
    ],
  ])('%s', async (_case, report, expected) => {
    const answer = deferred<unknown>();
    const { client } = await primedClient(() => answer.promise);

    const sent = client
      .mutation<PlaybackProgressMutation>(PlaybackProgressDocument, { ...report, eventCreatedAt })
      .toPromise();
    await Promise.resolve();

    expect(summary(cachedProgresses(client))).toEqual(expected);
    answer.resolve(serverAnswer(report.lessonId, report.clientMutationId));
    await sent;
  });

  it('writes no Infinity or NaN whatever the lesson length', async () => {
    const { client } = await primedClient(() => new Promise(() => {}));
    for (const lessonId of ['lesson-1', 'lesson-2', 'lesson-3', 'lesson-4', 'lesson-5']) {
      void client
        .mutation(PlaybackProgressDocument, {
          lessonId,
          currentProgress: 30,
          clientMutationId: 'course-1',
          eventCreatedAt,
        })
        .toPromise();
    }
    await Promise.resolve();
    const numbers = summary(cachedProgresses(client)).lessons?.flatMap((node) => [
      node.completedPercentage,
      node.completedDuration,
    ]);
    expect(numbers?.every(Number.isFinite)).toBe(true);
  });
});

describe('a progress report the server has answered', () => {
  it('keeps the new progress in the cached course progress without asking for it again', async () => {
    const { client, server } = await primedClient(() => serverAnswer('lesson-4', 'course-1'));

    const result = await client
      .mutation<PlaybackProgressMutation>(PlaybackProgressDocument, {
        lessonId: 'lesson-4',
        currentProgress: 60,
        clientMutationId: 'course-1',
        eventCreatedAt,
      })
      .toPromise();

    expect(result.error).toBeUndefined();
    expect(summary(cachedProgresses(client))).toEqual({
      lessons: [
        ...untouched.lessons!,
        {
          id: 'lesson-4',
          lessonId: 'lesson-4',
          completedPercentage: 0.25,
          completedDuration: 60000,
        },
      ],
      courseLesson: 'lesson-4',
    });
    expect(server.calls.filter((name) => name === 'GetProgresses')).toHaveLength(1);
  });
});
