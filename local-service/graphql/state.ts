import { createCatalogue, type Catalogue } from '../data/catalogue';
import {
  createProfiles,
  createProgress,
  type UserProfileExtras,
  type UserProgress,
} from '../data/progress';

/** An answer a test forces in place of the normal one. */
export type ForcedGraphQLAnswer =
  | { kind: 'status'; status: 400 | 401 | 500; message?: string }
  | { kind: 'forbidden'; message?: string }
  /** A well-formed answer with this data, e.g. field errors the service would not give by itself. */
  | { kind: 'data'; data: Record<string, unknown> };

export interface ForcedGraphQLSwitch {
  answer: ForcedGraphQLAnswer;
  /** Only operations of this name get it; every operation when absent. */
  operationName?: string;
  /** Only operations that send this variable get it (`lessonsAfter`: a page after the first). */
  withVariable?: string;
  /** How many answers it replaces before the normal answers come back; unlimited when absent. */
  times?: number;
}

/** One request as it reached the endpoint. */
export interface GraphQLRequestRecord {
  operationName: string | null;
  variables: Record<string, unknown>;
  authorization: string | undefined;
  acceptLanguage: string | undefined;
}

/** An account deleted through the API, with what its owner said. */
export interface AccountDeletionRecord {
  userId: string;
  reason: string;
  feedback: string;
}

export interface GraphQLServiceState {
  catalogue: Catalogue;
  progress: Map<string, UserProgress>;
  profiles: Map<string, UserProfileExtras>;
  deletions: AccountDeletionRecord[];
  requests: GraphQLRequestRecord[];
  forced: ForcedGraphQLSwitch | null;
  /** While set, answers wait for it; see `holdGraphQLAnswers`. */
  hold: Promise<void> | null;
}

export function createGraphQLState(): GraphQLServiceState {
  return {
    catalogue: createCatalogue(),
    progress: createProgress(),
    profiles: createProfiles(),
    deletions: [],
    requests: [],
    forced: null,
    hold: null,
  };
}
