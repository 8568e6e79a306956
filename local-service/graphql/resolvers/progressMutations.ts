import type { LessonProgressRecord, PracticeProgressRecord } from '../../data/progress';
import { findLesson, findPractice } from './lookup';
import { lessonProgressView, progressOf } from './progress';
import { notFound, requireViewer, type GraphQLContext, type Resolvers } from './types';

interface PlaybackProgressInput {
  clientMutationId?: string | null;
  currentProgress: number;
  eventCreatedAt: string;
  lessonId: string;
  playbackSource?: string | null;
}

interface PracticeProgressInput {
  currentTime: number;
  practiceId: string;
  triggerType: string;
}

const seconds = (value: number) => Math.max(0, Math.floor(value));

export const progressMutationResolvers: Resolvers = {
  Mutation: {
    playbackProgress: (
      _root: unknown,
      { input }: { input: PlaybackProgressInput },
      context: GraphQLContext,
    ) => {
      const viewer = requireViewer(context);
      const { ctx } = context;
      if (!findLesson(ctx.graphql.catalogue, input.lessonId)) throw notFound('Lesson');
      const lessons = progressOf(ctx, viewer.id).lessons;
      const now = new Date().toISOString();
      const previous = lessons.get(input.lessonId);
      const record: LessonProgressRecord = {
        id: previous?.id ?? `lesson-progress-${input.lessonId}`,
        lessonId: input.lessonId,
        completedDuration: seconds(input.currentProgress) * 1000,
        createdAt: previous?.createdAt ?? now,
        updatedAt: now,
        lastPlaybackEventOccurredAt: input.eventCreatedAt,
      };
      lessons.set(input.lessonId, record);
      return {
        clientMutationId: input.clientMutationId ?? null,
        lessonProgress: lessonProgressView(ctx, record),
      };
    },
    practiceProgress: (
      _root: unknown,
      { input }: { input: PracticeProgressInput },
      context: GraphQLContext,
    ) => {
      const viewer = requireViewer(context);
      const { ctx } = context;
      if (!findPractice(ctx.graphql.catalogue, input.practiceId)) throw notFound('Practice');
      const practices = progressOf(ctx, viewer.id).practices;
      const now = new Date().toISOString();
      const previous = practices.get(input.practiceId);
      const record: PracticeProgressRecord = {
        id: previous?.id ?? `practice-progress-${input.practiceId}`,
        practiceId: input.practiceId,
        currentTime: seconds(input.currentTime),
        completedDuration: seconds(input.currentTime) * 1000,
        createdAt: previous?.createdAt ?? now,
        updatedAt: now,
        lastPlaybackEventOccurredAt: now,
      };
      practices.set(input.practiceId, record);
      return { practiceProgress: record };
    },
  },
};
