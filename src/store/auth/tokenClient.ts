import axios, { isAxiosError } from 'axios';

import BuildConfig from '@/config/BuildConfig';
import { InvalidPasswordGrantCredentials } from '@/store/error/errors';

import { readClientCredentials } from './clientCredentials';
import { TokenRequestError, oauthErrorOf } from './tokenRequestError';
import type { AccessTokenRecord, AccessTokenWithExpiry } from './types';

export const TOKEN_PATH = '/oauth/token';
const REQUEST_TIMEOUT_MS = 20000;
const CONCEALED = '[concealed]';

// Taken once: the client of this build never changes while the app runs.
const credentials = readClientCredentials();

// Every answer comes back to us; the status test below decides what counts as success.
const tokenHttp = axios.create({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
  validateStatus: () => true,
});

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

/**
 * A request that never left or never came back still carries our body (password,
 * assertion, client secret); blank it before the failure travels to logs or reports.
 */
function concealRequestBody(error: unknown): unknown {
  if (isAxiosError(error) && error.config) error.config.data = CONCEALED;
  return error;
}

async function postGrant(label: string, body: Record<string, string>): Promise<TokenAnswer> {
  let response;
  try {
    // The base address is read per request so a test can point it at its own service.
    response = await tokenHttp.post<unknown>(TOKEN_PATH, body, { baseURL: BuildConfig.API_HOST });
  } catch (error) {
    throw concealRequestBody(error);
  }
  const { status, data } = response;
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
