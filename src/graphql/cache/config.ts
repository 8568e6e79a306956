import type {
  Cache,
  KeyingConfig,
  OptimisticMutationConfig,
  ResolverConfig,
  UpdatesConfig,
  offlineExchange,
} from '@urql/exchange-graphcache';

import { isOfflineFailure } from '@/store/error/classify';

import courseProgressLessonFrameFromCacheFragment from '../fragments/courseProgressLessonFrameFromCacheFragment';
import {
  GetProgressesDocument,
  type GetProgressesQuery,
  type GetProgressesQueryVariables,
  type PlaybackProgressMutationVariables,
} from '../generated';
import schema from '../introspection';
import { applyProgressReport, completedFraction, type LessonFrame } from './progress';

type PlaybackProgressArgs = { input: PlaybackProgressMutationVariables };

const byId: KeyingConfig[string] = (data) =>
  typeof data.id === 'string' || typeof data.id === 'number' ? String(data.id) : null;

// Types without an id of their own are embedded in their parent; saying so
// keeps the cache from warning about them on every write.
const embedded: KeyingConfig[string] = () => null;

export const keys: KeyingConfig = {
  ImageVariants: (data) => (typeof data.original === 'string' ? data.original : null),
  User: byId,
  LessonProgress: byId,
  CourseProgress: byId,
  FieldError: embedded,
  CreateSignedTokenPayload: embedded,
  DeleteUserPayload: embedded,
  PlaybackProgressPayload: embedded,
  PracticeProgressPayload: embedded,
  RecordVideoStreamsPayload: embedded,
  SignUpPayload: embedded,
  SignedToken: embedded,
  UpdateUserPayload: embedded,
};

export function readLessonFrame(cache: Cache, lessonId: string): LessonFrame | null {
  return cache.readFragment<LessonFrame>(courseProgressLessonFrameFromCacheFragment, {
    __typename: 'Lesson',
    id: lessonId,
  });
}

// No resolver for `Mutation.playbackProgress`: the only key it could use is an
// argument that field never takes, so it could only hide the server's answer.
export const resolvers: ResolverConfig = {
  // A lesson cached through any query answers a lesson query.
  Query: { lesson: (_parent, args) => ({ __typename: 'Lesson', id: String(args.id) }) },
};

export const updates: UpdatesConfig = {
  Mutation: {
    playbackProgress(_result, args, cache) {
      const { input } = args as PlaybackProgressArgs;
      const lesson = readLessonFrame(cache, input.lessonId);
      const courseId = input.clientMutationId;
      if (!courseId) return;
      cache.updateQuery<GetProgressesQuery, GetProgressesQueryVariables>(
        { query: GetProgressesDocument, variables: { courseId } },
        (data) => applyProgressReport(data, lesson, input),
      );
    },
  },
};

export const OPTIMISTIC_PING_MESSAGE =
  '\u261D\uFE0F\u261D\uFE0F\u261D\uFE0F This is an optimistic result!\u261D\uFE0F\u261D\uFE0F\u261D\uFE0F';

// Only mutations without a password get an optimistic result: the offline
// cache keeps optimistic mutations that fail offline, variables and all, on the device.
export const optimistic: OptimisticMutationConfig = {
  ping: () => ({
    __typename: 'Ping',
    id: '1',
    updatedAt: new Date().toISOString(),
    message: OPTIMISTIC_PING_MESSAGE,
  }),
  playbackProgress: (args, cache) => {
    const { input } = args as PlaybackProgressArgs;
    const lesson = readLessonFrame(cache, input.lessonId);
    return {
      __typename: 'PlaybackProgressPayload',
      clientMutationId: input.clientMutationId ?? null,
      lessonProgress: {
        __typename: 'LessonProgress',
        id: input.lessonId,
        completedPercentage: completedFraction(input.currentProgress, lesson),
      },
    };
  },
};

/** The offline cache's settings, shared by every client; each client adds its storage. */
type OfflineExchangeOpts = Parameters<typeof offlineExchange>[0];

export const cacheOptions: Omit<OfflineExchangeOpts, 'storage'> = {
  // Judged like every other failure, so each platform's wording of "no network" counts.
  isOfflineError: (error) =>
    !!error?.networkError && !error.response && isOfflineFailure(error.networkError),
  keys,
  schema,
  resolvers,
  updates,
  optimistic,
};
