import { accountMutationResolvers } from './accountMutations';
import { catalogueResolvers } from './catalogue';
import { progressMutationResolvers } from './progressMutations';
import { pingAnswer, queryResolvers } from './query';
import type { Resolvers } from './types';
import { userResolvers } from './user';

export type { GraphQLContext } from './types';

export const resolvers: Resolvers = {
  ...catalogueResolvers,
  ...userResolvers,
  ...queryResolvers,
  Mutation: {
    ...progressMutationResolvers.Mutation,
    ...accountMutationResolvers.Mutation,
    ping: () => pingAnswer('1'),
  },
};
