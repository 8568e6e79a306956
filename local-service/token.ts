import { randomBytes } from 'node:crypto';

import type { ServiceContext } from './context';
import { findUserByEmail, findUserById } from './data/users';
import { parseJsonObject, sendJson, type Route } from './http';
import { redactSecrets, remember } from './redact';

/** The sample OAuth clients of `.env.example`, client id to secret. */
export const SAMPLE_CLIENTS: Readonly<Record<string, string>> = {
  'local-ios-client': 'local-ios-secret',
  'local-android-client': 'local-android-secret',
};

export interface IssuedToken {
  accessToken: string;
  clientId: string;
  /** Absent for a visitor (client credentials) token. */
  userId?: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** An answer a test forces instead of the normal one, optionally for one grant type only. */
export interface ForcedTokenAnswer {
  status: number;
  body?: unknown;
  grantType?: string;
}

/** How many access tokens, and refresh tokens, the service keeps; the oldest go first. */
export const MAX_KEPT_TOKENS = 10_000;

export interface TokenServiceState {
  clients: Record<string, string>;
  lifetimeSeconds: number;
  /** Live access tokens in the order they were issued (so the first to expire come first). */
  accessTokens: Map<string, IssuedToken>;
  /** Live refresh tokens to their user and client; each works once and is replaced on use. */
  refreshTokens: Map<string, { userId: string; clientId: string }>;
  /** The most of each kind kept: past it the oldest is forgotten, as if revoked. */
  maxKept: number;
  /** Magic-link assertions not yet used, to their user. */
  assertions: Map<string, string>;
  usedAssertions: Set<string>;
  /** The recent request bodies in arrival order (field order kept), secrets fingerprinted. */
  requests: Record<string, unknown>[];
  forcedAnswer: ForcedTokenAnswer | null;
  /** While set, answers (of one grant type, if it names one) wait; see `holdTokenAnswers`. */
  hold: { grantType?: string; released: Promise<void> } | null;
}

export function createTokenState(): TokenServiceState {
  return {
    clients: { ...SAMPLE_CLIENTS },
    lifetimeSeconds: 7200,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    maxKept: MAX_KEPT_TOKENS,
    assertions: new Map(),
    usedAssertions: new Set(),
    requests: [],
    forcedAnswer: null,
    hold: null,
  };
}

function newSecret(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

/** Issues a one-time magic-link token for a sample user, as the service's e-mail would carry it. */
export function issueMagicLinkAssertion(ctx: ServiceContext, email: string): string {
  const user = findUserByEmail(ctx.users, email);
  if (!user) throw new Error(`No sample user with e-mail ${email}`);
  const assertion = newSecret('magic');
  ctx.token.assertions.set(assertion, user.id);
  return assertion;
}

/**
 * Holds token answers (only those of `grantType`, when given) until the returned
 * release is called: the request has arrived, its answer is late.
 */
export function holdTokenAnswers(ctx: ServiceContext, grantType?: string): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = () => {
      if (ctx.token.hold?.released === released) ctx.token.hold = null;
      resolve();
    };
  });
  ctx.token.hold = { grantType, released };
  return release;
}

/** The token behind an "Authorization: Bearer" text, while it has not expired. */
export function findValidAccessToken(
  ctx: ServiceContext,
  accessToken: string,
): IssuedToken | undefined {
  const issued = ctx.token.accessTokens.get(accessToken);
  if (issued && Date.now() >= issued.expiresAt) ctx.token.accessTokens.delete(accessToken);
  return issued && Date.now() < issued.expiresAt ? issued : undefined;
}

/**
 * Forgets expired access tokens from the oldest on, stopping at the first live one: one grant
 * looks at the tokens it drops and one more, never at every token kept. A token that expires
 * out of turn (its lifetime was shorter) is dropped when it is next presented.
 */
function dropExpiredAccessTokens(ctx: ServiceContext, now: number): void {
  for (const [token, issued] of ctx.token.accessTokens) {
    if (now < issued.expiresAt) return;
    ctx.token.accessTokens.delete(token);
  }
}

/** Keeps a new entry, forgetting the oldest ones past the bound. */
function keep<T>(tokens: Map<string, T>, max: number, token: string, value: T): void {
  tokens.set(token, value);
  for (const oldest of tokens.keys()) {
    if (tokens.size <= max) return;
    tokens.delete(oldest);
  }
}

type Answer = { status: number; body: unknown };

const refuse = (status: number, error: string, description: string): Answer => ({
  status,
  body: { error, error_description: description },
});

function issue(ctx: ServiceContext, clientId: string, userId?: string): Answer {
  const createdAt = Math.floor(Date.now() / 1000);
  const { lifetimeSeconds } = ctx.token;
  const accessToken = newSecret('access');
  dropExpiredAccessTokens(ctx, Date.now());
  keep(ctx.token.accessTokens, ctx.token.maxKept, accessToken, {
    accessToken,
    clientId,
    ...(userId ? { userId } : {}),
    expiresAt: (createdAt + lifetimeSeconds) * 1000,
  });
  const body: Record<string, unknown> = {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: lifetimeSeconds,
    created_at: createdAt,
  };
  if (userId) {
    const refreshToken = newSecret('refresh');
    keep(ctx.token.refreshTokens, ctx.token.maxKept, refreshToken, { userId, clientId });
    body.refresh_token = refreshToken;
  }
  return { status: 200, body };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function grant(ctx: ServiceContext, body: Record<string, unknown>): Answer {
  const clientId = text(body.client_id);
  if (!clientId || ctx.token.clients[clientId] !== body.client_secret) {
    return refuse(401, 'invalid_client', 'Client authentication failed');
  }
  switch (body.grant_type) {
    case 'client_credentials':
      return issue(ctx, clientId);
    case 'password': {
      const user = findUserByEmail(ctx.users, text(body.username) ?? '');
      if (!user || user.password !== body.password) {
        return refuse(400, 'invalid_grant', 'The provided authorization grant is invalid');
      }
      return issue(ctx, clientId, user.id);
    }
    case 'assertion': {
      const assertion = text(body.assertion) ?? '';
      const userId = ctx.token.assertions.get(assertion);
      // A link of an account deleted since it was sent signs nobody in.
      if (
        body.provider !== 'application_access_token' ||
        !userId ||
        !findUserById(ctx.users, userId)
      ) {
        return refuse(400, 'invalid_grant', 'The provided assertion is invalid or used');
      }
      ctx.token.assertions.delete(assertion);
      ctx.token.usedAssertions.add(assertion);
      return issue(ctx, clientId, userId);
    }
    case 'refresh_token': {
      const refreshToken = text(body.refresh_token) ?? '';
      const session = ctx.token.refreshTokens.get(refreshToken);
      // A refresh token works only for the client it was issued to.
      if (!session || session.clientId !== clientId || !findUserById(ctx.users, session.userId)) {
        return refuse(400, 'invalid_grant', 'The refresh token is invalid or used');
      }
      ctx.token.refreshTokens.delete(refreshToken);
      return issue(ctx, clientId, session.userId);
    }
    default:
      return refuse(400, 'unsupported_grant_type', 'The grant type is not supported');
  }
}

export function tokenRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      method: 'POST',
      path: '/oauth/token',
      handler: async (_req, res, raw) => {
        // Token answers are never cached, by the client or anything between.
        res.setHeader('Cache-Control', 'no-store');
        res.setHeader('Pragma', 'no-cache');
        const body = parseJsonObject(raw);
        if (!body) {
          sendJson(res, 400, { error: 'invalid_request', error_description: 'Expected JSON' });
          return;
        }
        remember(ctx.token.requests, redactSecrets(body));
        const { hold } = ctx.token;
        if (hold && (!hold.grantType || hold.grantType === body.grant_type)) await hold.released;
        const forced = ctx.token.forcedAnswer;
        const answer =
          forced && (!forced.grantType || forced.grantType === body.grant_type)
            ? { status: forced.status, body: forced.body ?? {} }
            : grant(ctx, body);
        sendJson(res, answer.status, answer.body);
      },
    },
  ];
}
