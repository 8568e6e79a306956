import type {
  Cache,
  KeyingConfig,
  OptimisticMutationConfig,
  ResolverConfig,
  UpdatesConfig,
  offlineExchange,
} from '@urql/exchange-graphcache';

import { isOfflineFailure } from '@/config/failures';

import { courseProgressLessonFrameFromCacheFragment } from '../fragments/courseProgressLessonFrameFromCacheFragment';
import { Kind, type DocumentNode } from 'graphql';

import {
  GetProgressesDocument,
  type GetProgressesQuery,
  type GetProgressesQueryVariables,
  type PlaybackProgressMutationVariables,
} from '../generated';
import { schema } from '../introspection';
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

// Only mutations without a password get an optimistic result: kept until the service answers
// them (below), they are stored on the device variables and all.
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

/** The fields a document's operation asks for at its root. */
function rootFields(document: DocumentNode): string[] {
  const fields: string[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const selection of definition.selectionSet.selections) {
      if (selection.kind === Kind.FIELD) fields.push(selection.name.value);
    }
  }
  return fields;
}

// Kept on the device from the moment they go out until the service has answered them, so a
// report made offline is sent when the network is back, in this run or a later one. None of
// them carries a secret: they are stored as they are.
const KEPT_UNTIL_ANSWERED: ReadonlySet<string> = new Set([
  ...Object.keys(optimistic),
  'practiceProgress',
]);

// What each kept report is about: the service keeps the last report on a lesson or practice.
const REPORT_SUBJECTS: Readonly<Record<string, string>> = {
  playbackProgress: 'lessonId',
  practiceProgress: 'practiceId',
};

export function isKeptUntilAnswered(document: DocumentNode): boolean {
  const fields = rootFields(document);
  return fields.length > 0 && fields.every((field) => KEPT_UNTIL_ANSWERED.has(field));
}

/** The lesson or practice a report is on; a later report on it makes a waiting one needless. */
export function reportSubject(document: DocumentNode, variables: unknown): string | undefined {
  const [field, ...others] = rootFields(document);
  const name = field === undefined ? undefined : REPORT_SUBJECTS[field];
  if (!name || others.length > 0) return undefined;
  const subject = (variables as Record<string, unknown> | null | undefined)?.[name];
  return typeof subject === 'string' ? `${field}:${subject}` : undefined;
}
