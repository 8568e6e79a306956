import { connection, type PageArgs } from '../paging';
import { byPosition, findCourse, findLesson } from './lookup';
import type { GraphQLContext, Resolvers } from './types';

type Target = 'CATEGORY' | 'EXPLORE' | 'HOMEPAGE';
type CourseStateArg = 'ARCHIVED' | 'DRAFT' | 'PUBLISHED';

export const pingAnswer = (id: string) => ({
  id,
  message: 'pong',
  updatedAt: new Date().toISOString(),
});

export const queryResolvers: Resolvers = {
  Query: {
    course: (_root: unknown, { id }: { id: string }, { ctx }: GraphQLContext) =>
      findCourse(ctx.graphql.catalogue, id) ?? null,
    courses: (
      _root: unknown,
      args: PageArgs & { state?: CourseStateArg | null },
      { ctx }: GraphQLContext,
    ) =>
      connection(
        ctx.graphql.catalogue.courses.filter(
          (course) => !args.state || course.state === args.state,
        ),
        args,
      ),
    curatedContentGroups: (
      _root: unknown,
      args: PageArgs & { target?: Target | null },
      { ctx }: GraphQLContext,
    ) =>
      connection(
        byPosition(
          ctx.graphql.catalogue.curatedGroups.filter(
            (group) => !args.target || group.target === args.target,
          ),
        ),
        args,
      ),
    featuredCourse: (_root: unknown, _args: never, { ctx }: GraphQLContext) =>
      ctx.graphql.catalogue.featuredCourses.find((featured) => featured.active) ?? null,
    lesson: (_root: unknown, { id }: { id: string }, { ctx }: GraphQLContext) =>
      findLesson(ctx.graphql.catalogue, id) ?? null,
    ping: (_root: unknown, { id }: { id: number }) => pingAnswer(String(id)),
    user: (_root: unknown, _args: never, { viewer }: GraphQLContext) => viewer,
  },
};
