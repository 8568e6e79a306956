/*
 * Sends real queries through fresh clients to the local service and checks which token each one
 * carries and what the caller gets when a token or an answer fails. A query asks the harness's
 * session for its token, the session waits for `initialise` and requests a grant, and only then
 * does the query go out. The expectations compare the store's token with the requests the service
 * recorded, so both logs are emptied before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { useLocalService } from '#jest/localService';
import { toastFake } from '#jest/toastMessageFake';
import { fingerprintSecret } from '../../../local-service/redact';
import { BearerTokenError } from '@/config/errors';
import * as tokenClient from '@/store/auth/tokenClient';

import { createSessionHarness, type SessionHarness } from '../__fixtures__/sessionHarness';
import { NO_BEARER_TOKEN_MESSAGE } from '../auth';
import { createCacheStorage } from '../cache';
import { ClientManager } from '../clientManager';
import { GetCourseDocument, GetUserProfileDocument, type GetUserProfileQuery } from '../generated';

const service = useLocalService();
/**
 * A function, so that each use reads the `service.current` of that moment.
 */
const graphql = () => service.current.ctx.graphql;
const token = () => service.current.ctx.token;
const grantsSent = () => token().requests.map((body) => body.grant_type);
const requestsOf = (name: string) => graphql().requests.filter((r) => r.operationName === name);

let harness: SessionHarness;

beforeEach(() => {
  harness = createSessionHarness();
  graphql().requests.length = 0;
  token().requests.length = 0;
});

afterEach(() => {
  harness.dispose();
  // The 401 and FORBIDDEN answers are forced without a `times` limit, so they have to be taken
  // away before the next test.
  graphql().forced = null;
  token().forcedAnswer = null;
});

const newClient = () => new ClientManager(harness.session, createCacheStorage()).getClient();
/**
 * `network-only` sends every call to the service, even when the client has the profile cached. A
 * failure arrives as `result.error`; the promise does not reject.
 */
const profile = (client = newClient()) =>
  client
    .query<GetUserProfileQuery>(GetUserProfileDocument, {}, { requestPolicy: 'network-only' })
    .toPromise();
/** Resolves once the client's authentication step has asked the session for its token. */
function sessionAsked() {
  // The spy still calls the real method. It has to be in place before the query is made, or the
  // call it waits for could go unrecorded.
  const getAuthState = jest.spyOn(harness.session, 'getAuthState');
  return () => waitFor(() => expect(getAuthState).toHaveBeenCalled());
}

describe('the authentication step', () => {
  it("sends a visitor's query with the visitor token and the device's first language", async () => {
    harness.initialise();
    const result = await profile();

    expect(result.error).toBeUndefined();
    expect(result.data?.user).toBeNull();
    const [request] = requestsOf('GetUserProfile');
    // The service's log holds a fingerprint of the whole header, so the expected value is built
    // with the `Bearer ` prefix and put through the same function.
    expect(request?.authorization).toBe(fingerprintSecret(`Bearer ${harness.accessToken()}`));
    expect(token().accessTokens.get(harness.accessToken()!)?.userId).toBeUndefined();
    expect(request?.acceptLanguage).toBe(getLocales()[0]?.languageTag);
  });

  it('waits for the app to start before it looks at the session', async () => {
    const asked = sessionAsked();
    const requestClientGrant = jest.spyOn(tokenClient, 'requestClientGrant');
    const pending = profile();
    // Without this wait the two checks below could pass merely because the query had not got as
    // far as the session.
    await asked();
    expect(requestClientGrant).not.toHaveBeenCalled();
    expect(token().requests).toHaveLength(0);

    harness.initialise();
    expect((await pending).error).toBeUndefined();
    expect(grantsSent()[0]).toBe('client_credentials');
  });

  it('renews a valid user token once before the first query of the app and sends the renewed one', async () => {
    await harness.signIn();
    const signedInToken = harness.accessToken();
    // Signing in made a grant request of its own; dropping it leaves only what the launch sends.
    token().requests.length = 0;

    // As at launch: the first query is asked for before the app has started.
    const asked = sessionAsked();
    const pending = profile();
    await asked();
    harness.initialise();
    const result = await pending;

    expect(result.data?.user?.email).toBe('ada@example.com');
    expect(grantsSent()).toEqual(['refresh_token']);
    expect(harness.accessToken()).not.toBe(signedInToken);
    expect(requestsOf('GetUserProfile')[0]?.authorization).toBe(
      fingerprintSecret(`Bearer ${harness.accessToken()}`),
    );
  });

  it('renews before every operation, one operation after another', async () => {
    harness.initialise();
    const client = newClient();
    // Gets the first query of the app out of the way, so the grants counted below belong to the
    // three operations alone.
    await profile(client);
    token().requests.length = 0;

    // All three start together. Three grants and three different tokens show that none of them
    // shared a renewal with another.
    await Promise.all([
      client.query(GetCourseDocument, { id: 'course-1' }).toPromise(),
      client.query(GetCourseDocument, { id: 'course-2' }).toPromise(),
      profile(client),
    ]);

    expect(grantsSent()).toEqual([
      'client_credentials',
      'client_credentials',
      'client_credentials',
    ]);
    // The log still holds the earlier profile request, so only the last three entries are taken.
    // Two operations sent with one token would give a set of 2.
    const sentWith = graphql()
      .requests.slice(-3)
      .map((r) => r.authorization);
    expect(new Set(sentWith).size).toBe(3);
  });
});

describe('error answers', () => {
  it('shows one toast for a 500 and still hands the caller the error', async () => {
    harness.initialise();
    graphql().forced = { answer: { kind: 'status', status: 500 }, times: 1 };

    const result = await profile();

    expect(result.error?.response?.status).toBe(500);
    // The toast may appear after the caller has its result, hence the wait.
    await waitFor(() =>
      expect(toastFake.shown()).toEqual([
        expect.objectContaining({ text1: 'Something went wrong', text2: result.error?.message }),
      ]),
    );
  });

  it.each([
    ['a 401', { kind: 'status', status: 401 } as const],
    ['a FORBIDDEN error', { kind: 'forbidden' } as const],
  ])(
    'hands the caller %s once, without a toast and without sending it again',
    async (_case, answer) => {
      harness.initialise();
      graphql().forced = { answer };
      const showToast = jest.spyOn(harness.session, 'showToast');

      const result = await profile();

      // The step has judged the answer before the caller has it: no toast was asked for.
      expect(result.error).toBeDefined();
      // Checked at the session as well as on screen, because a toast asked for could still be on
      // its way to the screen.
      expect(showToast).not.toHaveBeenCalled();
      // The forced answer stays in place, so a second attempt would meet it too and show up here
      // as 2.
      expect(requestsOf('GetUserProfile')).toHaveLength(1);
      expect(toastFake.shown()).toEqual([]);
    },
  );
});

describe('without a token', () => {
  it('ends the waiting query with the bearer token error when the visitor grant fails', async () => {
    harness.initialise();
    // Only the visitor's grant fails; the GraphQL side would still answer.
    token().forcedAnswer = { status: 503, grantType: 'client_credentials' };

    const result = await profile();

    expect(result.error?.networkError).toBeInstanceOf(BearerTokenError);
    expect(result.error?.networkError?.message).toBe(NO_BEARER_TOKEN_MESSAGE);
    // The query ends before it is sent: it does not go out without a token.
    expect(requestsOf('GetUserProfile')).toHaveLength(0);
  });

  it('tries to obtain a token again for the next query', async () => {
    harness.initialise();
    const client = newClient();
    token().forcedAnswer = { status: 503, grantType: 'client_credentials' };
    // Both queries use one client, so the test also shows that a failed grant does not leave that
    // client unusable.
    expect((await profile(client)).error).toBeDefined();

    token().forcedAnswer = null;
    const next = await profile(client);

    expect(next.error).toBeUndefined();
    // One request in all, the second query's; the first never reached the service.
    expect(requestsOf('GetUserProfile')).toHaveLength(1);
  });
});
