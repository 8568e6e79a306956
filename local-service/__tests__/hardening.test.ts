import http from 'node:http';

import type * as GraphQL from 'graphql';
import { print, validate } from 'graphql';

import { GetCarouselsDocument, GetCourseDocument } from '@/graphql/generated';

import { startLocalService, type RunningService } from '..';
import { MAX_ANSWER_CHARACTERS } from '../graphql/answerSize';
import { MAX_PAGE_SIZE } from '../graphql/paging';
import { MAX_BODY_BYTES } from '../http';
import { RECENT_LOG_SIZE } from '../redact';
import { issueMagicLinkAssertion, MAX_KEPT_TOKENS, type IssuedToken } from '../token';
import { WEB_PAGES } from '../web';

jest.mock('graphql', () => {
  const actual = jest.requireActual<typeof GraphQL>('graphql');
  return { ...actual, validate: jest.fn(actual.validate) };
});

let service: RunningService;

beforeEach(async () => {
  service = await startLocalService({ port: 0 });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

const IOS = { client_id: 'local-ios-client', client_secret: 'local-ios-secret' };
const ANDROID = { client_id: 'local-android-client', client_secret: 'local-android-secret' };
const ADA = { username: 'ada@example.com', password: 'correct horse battery' };

async function postJson(path: string, body: unknown, bearer?: string) {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { response, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely
}

const grant = (fields: Record<string, string>, client = IOS) =>
  postJson('/oauth/token', { ...fields, ...client });
const accessToken = async (fields: Record<string, string>) =>
  (await grant(fields)).body.access_token as string;
const graphql = (query: string, bearer: string, variables = {}) =>
  postJson('/graphql', { query, variables }, bearer);

const PING = '{ ping(id: 1) { id } }';

function nested(levels: number): string {
  let selection = 'id';
  for (let i = 0; i < levels; i += 1) {
    selection = `lessons { nodes { course { id ${selection} } } }`;
  }
  return `{ courses { nodes { ${selection} } } }`;
}

describe('documents too large to answer', () => {
  it.each([
    ['courses and lessons nested five levels deep', nested(5)],
    [
      '100,000 aliases',
      `{ ${Array.from({ length: 100_000 }, (_, i) => `a${i}: __typename`).join(' ')} }`.slice(
        0,
        MAX_BODY_BYTES - 100,
      ),
    ],
    [
      'a thousand aliased fields',
      `{ ${Array.from({ length: 1000 }, (_, i) => `a${i}: __typename`).join(' ')} }`,
    ],
  ])('refuses %s at once with 400 and errors, and keeps answering', async (_name, query) => {
    const bearer = await accessToken({ grant_type: 'client_credentials' });
    const started = Date.now();
    const { response, body } = await graphql(query, bearer);
    expect(response.status).toBe(400);
    expect(body.errors?.[0]?.message).toEqual(expect.any(String));
    expect(Date.now() - started).toBeLessThan(2000);
    expect((await graphql(PING, bearer)).body.data.ping.id).toBe('1');
  });

  it('refuses a page larger than the limit on any connection', async () => {
    const bearer = await accessToken({ grant_type: 'client_credentials' });
    const { body } = await graphql(
      `{ course(id: "course-2") { lessons(first: ${MAX_PAGE_SIZE + 1}) { nodes { id } } } }`,
      bearer,
    );
    expect(body.data.course).toBeNull();
    expect(body.errors[0].message).toContain(`limit of ${MAX_PAGE_SIZE}`);
  });

  it('stops building an answer past its size limit, refuses it with 400, and keeps answering', async () => {
    const bearer = await accessToken({ grant_type: 'client_credentials' });
    const lessons = `lessons(first: ${MAX_PAGE_SIZE}) { nodes { id title description mainImage { small medium large original } video { streamUrl variants { url } } } }`;
    const query = `{ courses(first: ${MAX_PAGE_SIZE}) { nodes { lessons(first: ${MAX_PAGE_SIZE}) { nodes { course { ${lessons} } } } } } }`;
    const started = Date.now();
    const [large, ping] = await Promise.all([graphql(query, bearer), graphql(PING, bearer)]);
    expect(large.response.status).toBe(400);
    expect(large.body.errors).toEqual([
      expect.objectContaining({ extensions: { code: 'ANSWER_TOO_LARGE' } }),
    ]);
    expect(JSON.stringify(large.body).length).toBeLessThan(1000);
    expect(ping.body.data.ping.id).toBe('1');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['GetCarousels', GetCarouselsDocument, {}],
    ['GetCourse', GetCourseDocument, { id: 'course-1' }],
    [
      'GetCourse with a page of 100 lessons',
      GetCourseDocument,
      { id: 'course-2', lessonsFirst: 100 },
    ],
  ])(
    "still answers the app's deepest and largest documents (%s)",
    async (_name, document, variables) => {
      const bearer = await accessToken({ grant_type: 'client_credentials' });
      const { response, body } = await graphql(print(document), bearer, variables);
      expect(response.status).toBe(200);
      expect(body.errors).toBeUndefined();
      expect(JSON.stringify(body).length).toBeLessThan(MAX_ANSWER_CHARACTERS / 4);
    },
  );

  it('answers a body over 1 MB with 413 without reading it all', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${service.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': 50 * MAX_BODY_BYTES },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      req.on('error', reject);
      req.write('{"query":"');
    });
    expect(status).toBe(413);
    const bearer = await accessToken({ grant_type: 'client_credentials' });
    expect((await graphql(PING, bearer)).response.status).toBe(200);
  });

  it('answers an exception while validating with a bare internal error', async () => {
    jest.mocked(validate).mockImplementationOnce(() => {
      throw new Error('schema detail that stays on the console');
    });
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => {});
    const bearer = await accessToken({ grant_type: 'client_credentials' });
    const { response, body } = await graphql(PING, bearer);
    expect(response.status).toBe(500);
    expect(body).toEqual({ errors: [{ message: 'Internal server error' }] });
    expect(String(console.mock.calls)).toContain('schema detail');
  });
});

describe('what the service remembers', () => {
  it('keeps a bounded recent log of token requests without their secrets', async () => {
    for (let i = 0; i < RECENT_LOG_SIZE + 5; i += 1)
      await grant({ grant_type: 'password', ...ADA });
    const { requests } = service.ctx.token;
    expect(requests).toHaveLength(RECENT_LOG_SIZE);
    const logged = JSON.stringify(requests);
    expect(logged).not.toContain(ADA.password);
    expect(logged).not.toContain(IOS.client_secret);
  });

  it('keeps no password variable or bearer token in the GraphQL log', async () => {
    const bearer = await accessToken({ grant_type: 'password', ...ADA });
    await graphql('mutation($password: String) { ping }', bearer, { password: 'new secret 1' });
    const logged = JSON.stringify(service.ctx.graphql.requests);
    expect(logged).not.toContain('new secret 1');
    expect(logged).not.toContain(bearer);
  });

  it('keeps a bounded number of sessions, forgetting the oldest first', async () => {
    expect(service.ctx.token.maxKept).toBe(MAX_KEPT_TOKENS);
    service.ctx.token.maxKept = 3;
    const tokens = [];
    for (let i = 0; i < 5; i += 1)
      tokens.push(await accessToken({ grant_type: 'password', ...ADA }));
    expect(service.ctx.token.accessTokens.size).toBe(3);
    expect(service.ctx.token.refreshTokens.size).toBe(3);
    expect((await graphql(PING, tokens[0]!)).response.status).toBe(401);
    expect((await graphql(PING, tokens[4]!)).response.status).toBe(200);
  });

  it('expires tokens on a grant without looking at every token kept', async () => {
    let visited = 0;
    // Counts the entries any walk of the map goes through.
    class CountingMap<K, V> extends Map<K, V> {
      *entries(): MapIterator<[K, V]> {
        for (const entry of super.entries()) {
          visited += 1;
          yield entry;
        }
      }
      [Symbol.iterator]() {
        return this.entries();
      }
      *keys(): MapIterator<K> {
        for (const [key] of this.entries()) yield key;
      }
      *values(): MapIterator<V> {
        for (const [, value] of this.entries()) yield value;
      }
      forEach(callback: (value: V, key: K, map: Map<K, V>) => void): void {
        for (const [key, value] of this.entries()) callback(value, key, this);
      }
    }
    const kept = new CountingMap<string, IssuedToken>();
    const live = Date.now() + 3_600_000;
    for (const [index, expiresAt] of [Date.now() - 2, Date.now() - 1].entries()) {
      kept.set(`expired-${index}`, { accessToken: `expired-${index}`, clientId: 'c', expiresAt });
    }
    for (let i = 0; i < 5000; i += 1) {
      kept.set(`live-${i}`, { accessToken: `live-${i}`, clientId: 'c', expiresAt: live });
    }
    service.ctx.token.accessTokens = kept;
    for (let i = 0; i < 10; i += 1) await accessToken({ grant_type: 'client_credentials' });
    expect([kept.has('expired-0'), kept.has('expired-1'), kept.has('live-0')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(kept.size).toBe(5010);
    expect(visited).toBeLessThan(50);
  });

  it('drops expired access tokens', async () => {
    const old = await accessToken({ grant_type: 'client_credentials' });
    service.ctx.token.accessTokens.get(old)!.expiresAt = Date.now() - 1;
    await accessToken({ grant_type: 'client_credentials' });
    expect(service.ctx.token.accessTokens.has(old)).toBe(false);
  });
});

describe('sessions', () => {
  const DELETE = 'mutation { deleteUser(input: { reason: "Too busy", feedback: "" }) { deleted } }';

  it("refuses a deleted account's unused magic link", async () => {
    const assertion = issueMagicLinkAssertion(service.ctx, ADA.username);
    const bearer = await accessToken({ grant_type: 'password', ...ADA });
    expect((await graphql(DELETE, bearer)).body.data.deleteUser.deleted).toBe(true);
    const { response } = await grant({
      grant_type: 'assertion',
      provider: 'application_access_token',
      assertion,
    });
    expect(response.status).toBe(400);
  });

  it("never gives a new account a deleted account's id", async () => {
    const grace = await grant({
      grant_type: 'password',
      username: 'grace@example.com',
      password: 'compile-me-2',
    });
    const bearer = grace.body.access_token as string;
    await graphql(DELETE, bearer);
    const visitor = await accessToken({ grant_type: 'client_credentials' });
    const { body } = await graphql(
      `
        mutation {
          signUp(
            input: {
              firstName: "Mary"
              lastName: "S"
              email: "mary@example.com"
              password: "long enough 1"
              passwordConfirmation: "long enough 1"
              mailingList: false
              terms: true
            }
          ) {
            user {
              id
            }
          }
        }
      `,
      visitor,
    );
    expect(body.data.signUp.user.id).not.toBe('user-2');
    const refreshed = await grant({
      grant_type: 'refresh_token',
      refresh_token: grace.body.refresh_token,
    });
    expect(refreshed.response.status).toBe(400);
  });

  it('accepts a refresh token only from the client it was issued to', async () => {
    const { body } = await grant({ grant_type: 'password', ...ADA });
    const stolen = await grant(
      { grant_type: 'refresh_token', refresh_token: body.refresh_token },
      ANDROID,
    );
    expect(stolen.response.status).toBe(400);
    const own = await grant({ grant_type: 'refresh_token', refresh_token: body.refresh_token });
    expect(own.response.status).toBe(200);
  });

  it.each([
    ['an issued token', { grant_type: 'client_credentials' }],
    ['a refusal', { grant_type: 'password', username: 'nobody@example.com', password: 'x' }],
  ])('the token endpoint forbids caching %s', async (_name, fields) => {
    const { response } = await grant(fields);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('pragma')).toBe('no-cache');
  });
});

describe('web host pages', () => {
  it.each(Object.keys(WEB_PAGES))('serves a stand-in page at %s', async (path) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<h1>${WEB_PAGES[path]!.title}</h1>`);
  });
});
