/**
 * A token endpoint answer that the app cannot use. Keeps the status code and the
 * parsed body so the session task can tell a refused refresh (400) from the rest.
 */
export class TokenRequestError extends Error {
  status: number;
  body: unknown;
  constructor(message: string, status: number, body?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TokenRequestError';
    this.status = status;
    this.body = body;
  }
}

/**
 * A token request that got no answer: no network, a refused connection, or no answer in
 * time. Carries no part of the request (its body holds the client secret and the user's
 * credentials); `code` is "ECONNABORTED" for a time-out and "ERR_NETWORK" otherwise.
 */
export class TokenNetworkError extends Error {
  code: 'ERR_NETWORK' | 'ECONNABORTED';
  constructor(message: string, code: TokenNetworkError['code'], cause?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TokenNetworkError';
    this.code = code;
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause });
  }
}

/** The OAuth error code of a refused answer ("invalid_grant", ...), when it names one. */
export function oauthErrorOf(error: unknown): string | undefined {
  if (!(error instanceof TokenRequestError)) return undefined;
  const { body } = error;
  if (body === null || typeof body !== 'object') return undefined;
  const code = (body as { error?: unknown }).error;
  return typeof code === 'string' ? code : undefined;
}
