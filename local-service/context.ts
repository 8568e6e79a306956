/**
 * Per-instance state of the stand-in service: sample data and the switches a
 * test can flip. Every endpoint module adds its own fields here, and
 * `createContext` seeds them, so two servers in one process never share data.
 */
import { createSampleUsers, type SampleUser } from './data/users';
import { createDownloadState, type DownloadServiceState } from './downloads';
import { createGraphQLState, type GraphQLServiceState } from './graphql/state';
import { createImageState, type ImageServiceState } from './images';
import { createNotesState, type NotesServiceState } from './notes';
import { createSearchState, type SearchServiceState } from './search';
import { createTokenState, type TokenServiceState } from './token';

export interface ServiceContext {
  /** The accounts of this instance; endpoints share them (sign-in, profile, sign-up). */
  users: SampleUser[];
  /** OAuth token endpoint: issued tokens, magic links and test switches. */
  token: TokenServiceState;
  /** GraphQL endpoint: catalogue, progress, request log and test switches. */
  graphql: GraphQLServiceState;
  /** Search cluster: collections, presets, request log and test switches. */
  search: SearchServiceState;
  /** Course-notes files: the requests that reached them. */
  notes: NotesServiceState;
  /** Download files: generated videos, request log and test switches. */
  downloads: DownloadServiceState;
  /** Pictures: the ones drawn most recently. */
  images: ImageServiceState;
  /**
   * While `unreachable` is true, every connection is dropped unanswered, as when the device has
   * no network; `dropped` lists the path of each request dropped so.
   */
  network: { unreachable: boolean; dropped: string[] };
}

export function createContext(): ServiceContext {
  const graphql = createGraphQLState();
  return {
    users: createSampleUsers(),
    token: createTokenState(),
    graphql,
    search: createSearchState(graphql.catalogue),
    notes: createNotesState(),
    downloads: createDownloadState(),
    images: createImageState(),
    network: { unreachable: false, dropped: [] },
  };
}
