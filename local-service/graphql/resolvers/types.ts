import { GraphQLError } from 'graphql';

import type { ServiceContext } from '../../context';
import type { SampleUser } from '../../data/users';
import type { AnswerSize } from '../answerSize';

/** What every resolver sees: the service's data and who is asking. */
export interface GraphQLContext {
  ctx: ServiceContext;
  /** The signed-in user behind the bearer token; null for a visitor's token. */
  viewer: SampleUser | null;
  /** Scheme and host the request came in on, for the addresses of files the service serves. */
  origin?: string;
  /** What the answer has grown to; building it stops past its limit. */
  answerSize?: AnswerSize;
}

// Parameters typed `never` accept resolvers with any parent and argument types.
export type FieldResolver = (parent: never, args: never, context: GraphQLContext) => unknown;
export type Resolvers = Record<string, Record<string, FieldResolver>>;

export const forbidden = (message = 'You need to sign in to do that') =>
  new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });

export const notFound = (what: string) =>
  new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });

export function requireViewer({ viewer }: GraphQLContext): SampleUser {
  if (!viewer) throw forbidden();
  return viewer;
}
