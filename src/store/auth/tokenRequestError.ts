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

/** The OAuth error code of a refused answer ("invalid_grant", ...), when it names one. */
export function oauthErrorOf(error: unknown): string | undefined {
  if (!(error instanceof TokenRequestError)) return undefined;
  const { body } = error;
  if (body === null || typeof body !== 'object') return undefined;
  const code = (body as { error?: unknown }).error;
  return typeof code === 'string' ? code : undefined;
}
