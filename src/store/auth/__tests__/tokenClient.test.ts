import { setBuildConfig } from '#jest/buildConfig';
import { useLocalService } from '#jest/localService';
import { redactSecrets } from '../../../../local-service/redact';
import { holdTokenAnswers, issueMagicLinkAssertion } from '../../../../local-service/token';
import { classifyFailure } from '@/config/failures';
import { InvalidPasswordGrantCredentials } from '@/config/errors';

import {
  getExpireDate,
  isClientGrantTokenValid,
  requestAssertionGrant,
  requestClientGrant,
  requestNewAccessTokenFromRefeshTokenAPI,
  requestPasswordGrant,
  REQUEST_TIMEOUT_MS,
} from '../tokenClient';
import { TokenNetworkError, TokenRequestError } from '../tokenRequestError';
import type { AccessTokenRecord } from '../types';

const service = useLocalService();
const ctx = () => service.current.ctx;
const ADA = { email: 'ada@example.com', password: 'correct horse battery' };

afterEach(() => {
  ctx().token.forcedAnswer = null;
  ctx().token.requests.length = 0;
});

const lastBody = () => ctx().token.requests.at(-1);

describe('what each grant sends to /oauth/token', () => {
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    [
      'client credentials',
      () => requestClientGrant(),
      {
        grant_type: 'client_credentials',
        client_id: 'local-ios-client',
        client_secret: 'local-ios-secret',
      },
    ],
    [
      'password',
      () => requestPasswordGrant('someone@example.com', 'pa55'),
      {
        grant_type: 'password',
        username: 'someone@example.com',
        password: 'pa55',
        client_id: 'local-ios-client',
        client_secret: 'local-ios-secret',
      },
    ],
    [
      'assertion',
      () => requestAssertionGrant('magic-token'),
      {
        grant_type: 'assertion',
        provider: 'application_access_token',
        assertion: 'magic-token',
        client_id: 'local-ios-client',
        client_secret: 'local-ios-secret',
      },
    ],
    [
      'refresh',
      () => requestNewAccessTokenFromRefeshTokenAPI('old-refresh'),
      {
        grant_type: 'refresh_token',
        refresh_token: 'old-refresh',
        client_id: 'local-ios-client',
        client_secret: 'local-ios-secret',
      },
    ],
  ])('the %s grant posts its fields in order', async (_name, call, expected) => {
    await call().catch(() => undefined);
    const body = lastBody();
    // The service keeps fingerprints of the secrets it was sent, never the secrets.
    expect(body).toEqual(redactSecrets(expected));
    expect(Object.keys(body ?? {})).toEqual(Object.keys(expected));
  });
});

describe('turning an answer into a token record', () => {
  const answer = {
    access_token: 'the-access',
    token_type: 'Bearer',
    expires_in: 7200,
    created_at: 1_700_000_000,
    refresh_token: 'the-refresh',
  };
  const base: AccessTokenRecord = {
    accessToken: 'the-access',
    tokenType: 'Bearer',
    expiresIn: 7_200_000,
    createdAt: 1_700_000_000_000,
  };

  it.each<[string, () => Promise<AccessTokenRecord>, AccessTokenRecord]>([
    ['client credentials (never a refresh token)', () => requestClientGrant(), base],
    [
      'password',
      () => requestPasswordGrant('a@example.com', 'x'),
      { ...base, refreshToken: 'the-refresh' },
    ],
    ['assertion', () => requestAssertionGrant('m'), { ...base, refreshToken: 'the-refresh' }],
    [
      'refresh',
      () => requestNewAccessTokenFromRefeshTokenAPI('r'),
      { ...base, refreshToken: 'the-refresh' },
    ],
  ])('%s: seconds become milliseconds', async (_name, call, expected) => {
    ctx().token.forcedAnswer = { status: 200, body: answer };
    const record = await call();
    expect(record).toStrictEqual(expected);
  });

  it('a refresh answer without a refresh token gives a record without the field', async () => {
    const { refresh_token: _dropped, ...withoutRefresh } = answer;
    ctx().token.forcedAnswer = { status: 200, body: withoutRefresh };
    const record = await requestNewAccessTokenFromRefeshTokenAPI('r');
    expect(record).not.toHaveProperty('refreshToken');
  });

  it('a success answer without a usable token is a failure, not a broken record', async () => {
    ctx().token.forcedAnswer = { status: 200, body: { token_type: 'Bearer' } };
    await expect(requestPasswordGrant('a@example.com', 'x')).rejects.toThrow(TokenRequestError);
  });
});

describe('refused answers', () => {
  it.each<[string, number, () => Promise<unknown>]>([
    ['client credentials', 500, () => requestClientGrant()],
    ['password', 503, () => requestPasswordGrant('a@example.com', 'x')],
    ['assertion', 401, () => requestAssertionGrant('m')],
  ])('%s answered %i fails with the status in its message', async (_name, status, call) => {
    ctx().token.forcedAnswer = { status, body: { error: 'server_error' } };
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenRequestError);
    expect(failure).toMatchObject({
      message: `RequestClientGrant failed with status ${status}`,
      status,
      body: { error: 'server_error' },
    });
  });

  it('a refresh answered 400 fails with the status, even when its body looks like a token', async () => {
    ctx().token.forcedAnswer = {
      status: 400,
      body: { error: 'invalid_grant', access_token: 'x', expires_in: 1, created_at: 1 },
    };
    await expect(requestNewAccessTokenFromRefeshTokenAPI('r')).rejects.toMatchObject({
      status: 400,
    });
  });

  it('a client grant refused with invalid_grant is passed on as it came', async () => {
    ctx().token.forcedAnswer = { status: 400, body: { error: 'invalid_grant' } };
    await expect(requestClientGrant()).rejects.toThrow('RequestClientGrant failed with status 400');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['wrong password', () => requestPasswordGrant(ADA.email, 'not it')],
    ['unknown e-mail', () => requestPasswordGrant('nobody@example.com', ADA.password)],
    ['unknown magic link', () => requestAssertionGrant('magic-never-issued')],
  ])('%s reads "Invalid email or password"', async (_name, call) => {
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidPasswordGrantCredentials);
    expect(failure).toHaveProperty('message', 'Invalid email or password');
  });
});

describe('against the sample accounts', () => {
  it('signs in with a password and rotates the refresh token on renewal', async () => {
    const signedIn = await requestPasswordGrant(ADA.email, ADA.password);
    expect(signedIn.refreshToken).toEqual(expect.any(String));

    const renewed = await requestNewAccessTokenFromRefeshTokenAPI(signedIn.refreshToken ?? '');
    expect(renewed.refreshToken).toEqual(expect.any(String));
    expect(renewed.refreshToken).not.toBe(signedIn.refreshToken);

    // A spent refresh token is refused as the server would refuse it.
    await expect(
      requestNewAccessTokenFromRefeshTokenAPI(signedIn.refreshToken ?? ''),
    ).rejects.toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('accepts a magic link once', async () => {
    const assertion = issueMagicLinkAssertion(ctx(), ADA.email);
    await expect(requestAssertionGrant(assertion)).resolves.toHaveProperty('refreshToken');
    await expect(requestAssertionGrant(assertion)).rejects.toThrow('Invalid email or password');
  });
});

describe('without a network', () => {
  beforeEach(() => {
    // Nothing listens on port 1: the request fails before any answer.
    setBuildConfig({ API_HOST: 'http://127.0.0.1:1' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['client credentials', () => requestClientGrant()],
    ['password', () => requestPasswordGrant(ADA.email, ADA.password)],
    ['assertion', () => requestAssertionGrant('secret-assertion')],
    ['refresh', () => requestNewAccessTokenFromRefeshTokenAPI('secret-refresh')],
  ])('%s passes the network failure on, without the secrets it carried', async (_name, call) => {
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenNetworkError);
    expect(failure).toHaveProperty('code', 'ERR_NETWORK');
    expect(classifyFailure(failure)).toEqual({ kind: 'offline', environment: true });
    expect(failure).not.toBeInstanceOf(InvalidPasswordGrantCredentials);
    const serialised = JSON.stringify(failure);
    for (const secret of [ADA.password, 'secret-assertion', 'secret-refresh', 'local-ios-secret']) {
      expect(serialised).not.toContain(secret);
    }
  });
});

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('an answer that does not come in time', () => {
  afterEach(() => jest.useRealTimers());

  it('fails as a network failure once the time-out has passed, without the secrets it carried', async () => {
    const release = holdTokenAnswers(ctx());
    // Only the client's own clock is faked; the service and the socket run on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const failure = requestPasswordGrant(ADA.email, ADA.password)
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      // The request has reached the service; its answer is held there.
      while (ctx().token.requests.length === 0) await turn();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await turn();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await failure;
      expect(error).toBeInstanceOf(TokenNetworkError);
      expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' });
      expect(classifyFailure(error)).toEqual({ kind: 'offline', environment: true });
      expect(JSON.stringify(error)).not.toContain(ADA.password);
    } finally {
      release();
    }
  });
});

describe('token validity', () => {
  const NOW = 1_700_000_000_000;
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const withExpiry = (expiresAt: number) => ({
    accessToken: 'a',
    tokenType: 'Bearer',
    createdAt: expiresAt - 1000,
    expiresIn: 1000,
    expiresAt,
  });

  it.each([
    ['no record', false, null],
    ['expiring later', true, withExpiry(NOW + 1)],
    ['expiring exactly now', false, withExpiry(NOW)],
    ['expired', false, withExpiry(NOW - 1)],
  ])('%s: valid is %s', (_name, valid, record) => {
    expect(isClientGrantTokenValid(record)).toBe(valid);
  });

  it('gives the expiry date as creation plus lifetime', () => {
    expect(getExpireDate(NOW, 60_000).getTime()).toBe(NOW + 60_000);
    expect(getExpireDate(0, 0).getTime()).toBe(0);
  });
});
