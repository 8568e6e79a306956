import { makeOperation, type CombinedError, type Exchange, type Operation } from '@urql/core';
import { authExchange, type AuthUtilities } from '@urql/exchange-auth';

import { constants } from '@/config/constants';
import type { AuthState } from '@/store/auth/types';
import { statusOf } from '@/config/failures';
import { APIResponseError, BearerTokenError } from '@/config/errors';

import { deviceLanguage } from './deviceLanguage';

export const NO_BEARER_TOKEN_MESSAGE =
  'No valid bearer token! Check if user is authenticated and token is not expired.';

/** The session as the session task handed it back; nothing after a failed visitor grant. */
export type HeldAuthState = AuthState | undefined;

/**
 * What the authentication step needs of the session, handed in where the client is made:
 * the session layer sits beside this one, and importing it would close a loop.
 */
export interface SessionAccess {
  /** The session after its check (or a renewal, when forced). */
  getAuthState(options?: { forceRefresh?: boolean }): Promise<HeldAuthState>;
  /** Tells the user and the crash reporter about a failed answer; never holds up the result. */
  showToast(error: Error): void;
  /** Whether the device reports no network. */
  isOffline?(): boolean;
}

/** What an operation that cannot go out offline fails with: the offline cache keeps it. */
export const OFFLINE_FAILURE_MESSAGE = 'Network request failed';

/** The operation with the bearer token and the device's language laid over its headers. */
export function addAuthToOperation(
  utils: Pick<AuthUtilities, 'appendHeaders'>,
  operation: Operation,
  authState: HeldAuthState,
): Operation {
  const token = authState?.accessToken?.accessToken;
  if (!token) throw new BearerTokenError(NO_BEARER_TOKEN_MESSAGE);
  return utils.appendHeaders(operation, {
    Authorization: `Bearer ${token}`,
    'Accept-Language': deviceLanguage,
  });
}

/** Whether an error answer is an authentication failure; a 400 or 500 also shows a toast. */
export function handleAuthError(error: CombinedError, showToast: (error: Error) => void): boolean {
  const status = statusOf(error);
  if (status === constants.UNAUTHORISED_ERROR_CODE) return true;
  if (
    status === constants.BAD_REQUEST_ERROR_CODE ||
    status === constants.INTERNAL_SERVER_ERROR_CODE
  ) {
    showToast(new APIResponseError(error.message, status));
  }
  return error.graphQLErrors.some((graphQLError) => graphQLError.extensions?.code === 'FORBIDDEN');
}

// The auth frame sends whatever `addAuthToOperation` gives back and cannot end an
// operation itself, and a throw there would break the client's stream. An
// operation that may not go out is given a transport that fails with the reason,
// so it ends with that error as its result without reaching the network.
function failingOperation(operation: Operation, reason: unknown): Operation {
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetch: () => Promise.reject(reason),
    heldBackFetch: { fetch: operation.context.fetch },
    // Sent again later (by the offline cache), it asks for a session first, as a new one would.
    authAttempt: false,
  });
}

// The offline cache sends a kept operation again as it was: without its own transport back,
// it would fail for ever with the reason it was held back once.
function withOwnTransport(operation: Operation): Operation {
  const heldBack = operation.context.heldBackFetch as { fetch?: typeof fetch } | undefined;
  if (!heldBack) return operation;
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetch: heldBack.fetch,
    heldBackFetch: undefined,
  });
}

/** The client's authentication step: initial session, a forced renewal before each operation. */
export function createAuthStep(session: SessionAccess): Exchange {
  return authExchange(async (utils) => {
    let held = await session.getAuthState();
    return {
      addAuthToOperation(sent) {
        const operation = withOwnTransport(sent);
        try {
          return addAuthToOperation(utils, operation, held);
        } catch (error) {
          // Offline there is no token to be had; the operation fails as one without a network
          // does, so the offline cache can keep it (a progress report) for later.
          const reason = session.isOffline?.() ? new TypeError(OFFLINE_FAILURE_MESSAGE) : error;
          return failingOperation(operation, reason);
        }
      },
      willAuthError: () => true,
      didAuthError: (error) => handleAuthError(error, session.showToast),
      async refreshAuth() {
        held = await session.getAuthState({ forceRefresh: true });
      },
    };
  });
}
