/**
 * Per-instance state of the stand-in service: sample data and the switches a
 * test can flip. Every endpoint module adds its own fields here, and
 * `createContext` seeds them, so two servers in one process never share data.
 */
import { createSampleUsers, type SampleUser } from './data/users';
import { createGraphQLState, type GraphQLServiceState } from './graphql/state';
import { createTokenState, type TokenServiceState } from './token';

export interface ServiceContext {
  /** The accounts of this instance; endpoints share them (sign-in, profile, sign-up). */
  users: SampleUser[];
  /** OAuth token endpoint: issued tokens, magic links and test switches. */
  token: TokenServiceState;
  /** GraphQL endpoint: catalogue, progress, request log and test switches. */
  graphql: GraphQLServiceState;
  /** While true, every connection is dropped unanswered, as when the device has no network. */
  network: { unreachable: boolean };
}

export function createContext(): ServiceContext {
  return {
    users: createSampleUsers(),
    token: createTokenState(),
    graphql: createGraphQLState(),
    network: { unreachable: false },
  };
}
