import { BuildConfig } from '@/config/BuildConfig';
import { InvalidPasswordGrantCredentials } from '@/config/errors';

import { readClientCredentials } from './clientCredentials';
import { TokenNetworkError, TokenRequestError, oauthErrorOf } from './tokenRequestError';
import type { AccessTokenRecord, AccessTokenWithExpiry } from './types';

export const TOKEN_PATH = '/oauth/token';
export const REQUEST_TIMEOUT_MS = 20000;

// Taken once: the client of this build never changes while the app runs.
const credentials = readClientCredentials();

interface TokenAnswer {
  access_token: string;
  token_type?: unknown;
  expires_in: number;
  created_at: number;
  refresh_token?: unknown;
}

function isTokenAnswer(data: unknown): data is TokenAnswer {
  if (data === null || typeof data !== 'object') return false;
  const answer = data as Record<string, unknown>;
  return (
    typeof answer.access_token === 'string' &&
    answer.access_token !== '' &&
    Number.isFinite(answer.expires_in) &&
    Number.isFinite(answer.created_at)
  );
}

/** `API_HOST` and the token path, with exactly one slash between them. */
function tokenUrl(): string {
  // Read per request, so a test can point it at its own service.
  const base = BuildConfig.API_HOST ?? '';
  return `${base.replace(/\/+$/, '')}/${TOKEN_PATH.replace(/^\/+/, '')}`;
}

/** A JSON answer parsed; any other answer as its text. */
function parseAnswer(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One POST to the token endpoint, answered within `REQUEST_TIMEOUT_MS` (the body included).
 * Every answer comes back; the status test of the caller decides what counts as success.
 */
async function postJson(body: Record<string, string>): Promise<{ status: number; data: unknown }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(tokenUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return { status: response.status, data: parseAnswer(await response.text()) };
  } catch (error) {
    // What reaches the caller names the failure, never the request it was made with.
    throw controller.signal.aborted
      ? new TokenNetworkError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED')
      : new TokenNetworkError('Network Error', 'ERR_NETWORK', error);
  } finally {
    clearTimeout(timer);
  }
}

async function postGrant(label: string, body: Record<string, string>): Promise<TokenAnswer> {
  const { status, data } = await postJson(body);
  if (status < 200 || status > 299) {
    throw new TokenRequestError(`${label} failed with status ${status}`, status, data);
  }
  if (!isTokenAnswer(data)) {
    throw new TokenRequestError(`${label} answered without a usable token`, status);
  }
  return data;
}

function toRecord(answer: TokenAnswer, keepRefreshToken: boolean): AccessTokenRecord {
  const record: AccessTokenRecord = {
    accessToken: answer.access_token,
    tokenType: typeof answer.token_type === 'string' ? answer.token_type : '',
    expiresIn: answer.expires_in * 1000,
    createdAt: answer.created_at * 1000,
  };
  if (keepRefreshToken && typeof answer.refresh_token === 'string') {
    record.refreshToken = answer.refresh_token;
  }
  return record;
}

function clientFields() {
  return { client_id: credentials.clientId, client_secret: credentials.clientSecret };
}

/** Rejected credentials read as the login form's message; anything else is passed on. */
function asSignInFailure(error: unknown): unknown {
  return oauthErrorOf(error) === 'invalid_grant'
    ? new InvalidPasswordGrantCredentials('Invalid email or password')
    : error;
}

export async function requestClientGrant(): Promise<AccessTokenRecord> {
  const answer = await postGrant('RequestClientGrant', {
    grant_type: 'client_credentials',
    ...clientFields(),
  });
  return toRecord(answer, false);
}

export async function requestPasswordGrant(
  username: string,
  password: string,
): Promise<AccessTokenRecord> {
  try {
    const answer = await postGrant('RequestClientGrant', {
      grant_type: 'password',
      username,
      password,
      ...clientFields(),
    });
    return toRecord(answer, true);
  } catch (error) {
    throw asSignInFailure(error);
  }
}

export async function requestAssertionGrant(assertion: string): Promise<AccessTokenRecord> {
  try {
    const answer = await postGrant('RequestClientGrant', {
      grant_type: 'assertion',
      provider: 'application_access_token',
      assertion,
      ...clientFields(),
    });
    return toRecord(answer, true);
  } catch (error) {
    throw asSignInFailure(error);
  }
}

export async function requestNewAccessTokenFromRefeshTokenAPI(
  refreshToken: string,
): Promise<AccessTokenRecord> {
  const answer = await postGrant('RequestRefreshGrant', {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    ...clientFields(),
  });
  return toRecord(answer, true);
}

/** Looks only at the expiry, so a valid user token counts as valid too. */
export function isClientGrantTokenValid(record: AccessTokenWithExpiry | null): boolean {
  return record !== null && Date.now() < record.expiresAt;
}

export function getExpireDate(createdAt: number, expiresIn: number): Date {
  return new Date(createdAt + expiresIn);
}
