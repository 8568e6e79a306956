export { graphqlRoutes, holdGraphQLAnswers } from './routes';
export {
  createGraphQLState,
  type AccountDeletionRecord,
  type ForcedGraphQLAnswer,
  type ForcedGraphQLSwitch,
  type GraphQLRequestRecord,
  type GraphQLServiceState,
} from './state';
export { SCHEMA_PATH } from './schema';
