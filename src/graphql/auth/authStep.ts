import { makeOperation, type CombinedError, type Exchange, type Operation } from '@urql/core';
import { authExchange, type AuthUtilities } from '@urql/exchange-auth';

import { constants } from '@/config/constants';
import type { AuthState } from '@/store/auth/types';
import { requireAuthState, type TokenFlowOptions } from '@/store/auth/saga';
import { statusOf } from '@/store/error/classify';
import { APIResponseError, BearerTokenError } from '@/store/error/errors';
import { onHandleError } from '@/store/error/saga';

import { deviceLanguage } from './deviceLanguage';
import { getSagaRunner } from './sagaRunner';

export const NO_BEARER_TOKEN_MESSAGE =
  'No valid bearer token! Check if user is authenticated and token is not expired.';

/** The session as the session task handed it back; nothing after a failed visitor grant. */
export type HeldAuthState = AuthState | undefined;

/** Runs the session check (or renewal, when forced) as a task of its own and waits for it. */
export async function getAuthState(options: TokenFlowOptions = {}): Promise<HeldAuthState> {
  const result: unknown = await getSagaRunner().run(requireAuthState, options).toPromise();
  return (result ?? undefined) as HeldAuthState;
}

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

function showToast(error: Error): void {
  // The toast runs as a task of its own beside the result; it never holds it up.
  getSagaRunner().run(onHandleError, error);
}

/** Whether an error answer is an authentication failure; a 400 or 500 also shows a toast. */
export function handleAuthError(error: CombinedError, _operation?: Operation): boolean {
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
  });
}

/** The client's authentication step: initial session, a forced renewal before each operation. */
export function createAuthStep(): Exchange {
  return authExchange(async (utils) => {
    let held = await getAuthState();
    return {
      addAuthToOperation(operation) {
        try {
          return addAuthToOperation(utils, operation, held);
        } catch (error) {
          return failingOperation(operation, error);
        }
      },
      willAuthError: () => true,
      didAuthError: (error, operation) => handleAuthError(error, operation),
      async refreshAuth() {
        held = await getAuthState({ forceRefresh: true });
      },
    };
  });
}
