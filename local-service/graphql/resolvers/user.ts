import type { SampleUser } from '../../data/users';
import type { PracticeProgressRecord } from '../../data/progress';
import { connection, type PageArgs } from '../paging';
import { findLesson, findPractice, fraction, practiceLengthMs } from './lookup';
import { courseProgressViews, lessonProgressView, progressOf } from './progress';
import type { GraphQLContext, Resolvers } from './types';

export const userResolvers: Resolvers = {
  User: {
    mailingList: (user: SampleUser, _args: never, { ctx }: GraphQLContext) =>
      ctx.graphql.profiles.get(user.id)?.mailingList ?? false,
    courseProgresses: (user: SampleUser, args: PageArgs, { ctx }: GraphQLContext) =>
      connection(courseProgressViews(ctx, user.id), args),
    lessonProgresses: (
      user: SampleUser,
      args: PageArgs & { courseId?: string | null },
      { ctx }: GraphQLContext,
    ) => {
      const records = [...progressOf(ctx, user.id).lessons.values()].filter(
        (record) =>
          !args.courseId ||
          findLesson(ctx.graphql.catalogue, record.lessonId)?.courseId === args.courseId,
      );
      return connection(
        records.map((record) => lessonProgressView(ctx, record)),
        args,
      );
    },
  },
  PracticeProgress: {
    practice: (record: PracticeProgressRecord, _args: never, { ctx }: GraphQLContext) =>
      findPractice(ctx.graphql.catalogue, record.practiceId),
    totalDuration: (record: PracticeProgressRecord, _args: never, { ctx }: GraphQLContext) =>
      practiceLengthMs(findPractice(ctx.graphql.catalogue, record.practiceId)),
    completedPercentage: (record: PracticeProgressRecord, _args: never, { ctx }: GraphQLContext) =>
      fraction(
        record.completedDuration,
        practiceLengthMs(findPractice(ctx.graphql.catalogue, record.practiceId)),
      ),
  },
};
