import type { Client, OperationResult, OperationResultSource } from '@urql/core';

import {
  COURSE_LESSONS_PAGE_SIZE,
  GetCourseLessons,
  type GetCourseLessonsQuery,
  type GetCourseLessonsQueryVariables,
} from '@/graphql/media';

export type CourseLesson = NonNullable<
  NonNullable<NonNullable<GetCourseLessonsQuery['course']>['lessons']['nodes']>[number]
>;

/** As much of the GraphQL client as the lookup needs. */
export type LessonsQueryClient = Pick<Client, 'query'>;

/**
 * How long one course lookup may hold the restore up. The lookup reads the offline cache only,
 * so it normally settles at once; the limit covers a cache that is still being read from storage.
 */
export const LESSONS_LOOKUP_TIME_LIMIT_MS = 2000;
/** Pause between two reads of a cache that did not hold the course yet. */
export const LESSONS_LOOKUP_RETRY_MS = 250;

export interface CourseLessonsLookupOptions {
  /** Told about every lookup that ended without lessons. */
  report: (error: unknown, extra: Record<string, unknown>) => void;
  timeLimitMs?: number;
  retryMs?: number;
}

export type CourseLessonsLookup = (
  client: LessonsQueryClient,
  courseId: string,
) => Promise<CourseLesson[]>;

type LessonsResult = OperationResult<GetCourseLessonsQuery, GetCourseLessonsQueryVariables>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first result of `source`, or undefined when none comes within `ms`; never left subscribed. */
function firstResult(source: OperationResultSource<LessonsResult>, ms: number) {
  return new Promise<LessonsResult | undefined>((resolve) => {
    let settled = false;
    const held: { subscription?: { unsubscribe(): void } } = {};
    const finish = (result: LessonsResult | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      held.subscription?.unsubscribe();
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), ms);
    held.subscription = source.subscribe(finish);
    // A cache answer comes synchronously, before the subscription was held.
    if (settled) held.subscription.unsubscribe();
  });
}

/**
 * The course's lessons as the offline cache holds them. The restore runs before any token can
 * be had (the session waits for the app shell, which waits for the restore), so nothing may go
 * to the network: a query sent there would wait for ever.
 */
async function readLessonsFromCache(
  client: LessonsQueryClient,
  courseId: string,
  timeLimitMs: number,
  retryMs: number,
): Promise<CourseLesson[]> {
  const deadline = Date.now() + timeLimitMs;
  for (;;) {
    const remaining = deadline - Date.now();
    const source = client.query<GetCourseLessonsQuery, GetCourseLessonsQueryVariables>(
      GetCourseLessons,
      { id: courseId, lessonsFirst: COURSE_LESSONS_PAGE_SIZE },
      { requestPolicy: 'cache-only' },
    );
    const result = await firstResult(source, Math.max(remaining, 0));
    if (result?.error) throw result.error;
    if (result?.data) {
      const lessons = result.data.course?.lessons;
      if (!lessons)
        throw new Error('Course lessons lookup answered without the course or its lessons');
      return lessons.nodes?.filter((lesson): lesson is CourseLesson => lesson != null) ?? [];
    }
    // Not in the cache (yet): it may still be loading from storage.
    if (Date.now() + retryMs >= deadline) {
      throw new Error('Course lessons were not in the offline cache while restoring downloads');
    }
    await delay(retryMs);
  }
}

/**
 * A lookup with its own memo of the courses found, kept for the life of the lookup. A failed
 * lookup is reported and gives no lessons, and is not remembered, so a later one may succeed.
 */
export function createCourseLessonsLookup({
  report,
  timeLimitMs = LESSONS_LOOKUP_TIME_LIMIT_MS,
  retryMs = LESSONS_LOOKUP_RETRY_MS,
}: CourseLessonsLookupOptions): CourseLessonsLookup {
  const memo = new Map<string, CourseLesson[]>();
  return async (client, courseId) => {
    const known = memo.get(courseId);
    if (known) return known;
    try {
      const lessons = await readLessonsFromCache(client, courseId, timeLimitMs, retryMs);
      memo.set(courseId, lessons);
      return lessons;
    } catch (error) {
      report(error, { courseId });
      return [];
    }
  };
}
