import http from 'node:http';

import type * as GraphQL from 'graphql';
import { print, validate } from 'graphql';

import { GetCarouselsDocument, GetCourseDocument } from '@/graphql/generated';

import { startLocalService, type RunningService } from '..';
import { MAX_BODY_BYTES } from '../http';
import { RECENT_LOG_SIZE } from '../redact';
import { issueMagicLinkAssertion } from '../token';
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

  it.each([
    ['GetCarousels', GetCarouselsDocument, {}],
    ['GetCourse', GetCourseDocument, { id: 'course-1' }],
  ])(
    "still answers the app's deepest and largest documents (%s)",
    async (_name, document, variables) => {
      const bearer = await accessToken({ grant_type: 'client_credentials' });
      const { response } = await graphql(print(document), bearer, variables);
      expect(response.status).toBe(200);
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
