import { inspect } from 'node:util';

import axios, { isAxiosError } from 'axios';
import { Alert } from 'react-native';

import { BuildConfig } from '@/config/BuildConfig';
import { initCrashReporter, reportException } from '@/config/crashReporter';

import { useLocalService } from '#jest/localService';
import * as Sentry from '#jest/sentryFake';
import { toastFake } from '#jest/toastMessageFake';
import { makeErrorStore } from '../__fixtures__/errorStore';
import { handleErrorActionCreator } from '../actions';
import { onHandleSagaFatalError } from '../saga';

// The stand-in service answers this file's requests.
const _service = useLocalService();

const PASSWORD = 'wrong-Pa55word!';
const CLIENT_SECRET = 'local-ios-secret';
const BEARER = 'stale-access-token-7f3a';
const REFRESH = 'refresh-token-91bc';
const SECRETS = [PASSWORD, CLIENT_SECRET, BEARER, REFRESH];

/** Everything reachable from the values, hidden properties (message, stack, cause) included. */
const everything = (...values: unknown[]): string =>
  values.map((value) => inspect(value, { showHidden: true, depth: Infinity })).join('\n');

const leakedSecrets = (text: string) => SECRETS.filter((secret) => text.includes(secret));

/** A password grant the local service refuses, sent the way a token client sends it. */
async function refusedPasswordGrant(): Promise<unknown> {
  try {
    await axios.post(
      `${BuildConfig.API_HOST}/oauth/token`,
      {
        grant_type: 'password',
        username: 'ada@example.com',
        password: PASSWORD,
        client_id: BuildConfig.IOS_CLIENT_ID,
        client_secret: CLIENT_SECRET,
        refresh_token: REFRESH,
      },
      { headers: { Authorization: `Bearer ${BEARER}` } },
    );
  } catch (error) {
    return error;
  }
  throw new Error('The local service accepted a wrong password');
}

/** The same failure as a plain record, as an HTTP client without error classes hands it on. */
const axiosLikeRecord = () => ({
  name: 'AxiosError',
  message: 'Request failed with status code 400',
  isAxiosError: true,
  config: {
    url: '/oauth/token',
    data: JSON.stringify({
      grant_type: 'password',
      password: PASSWORD,
      client_secret: CLIENT_SECRET,
    }),
    headers: { Authorization: `Bearer ${BEARER}` },
  },
  request: { _body: `password=${PASSWORD}&refresh_token=${REFRESH}` },
  response: {
    status: 400,
    data: { error: 'invalid_grant' },
    config: { headers: { authorization: `Bearer ${BEARER}` } },
  },
});

let consoleError: jest.SpyInstance;
let unmountHost: () => void;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  unmountHost = toastFake.mountHost();
});
afterEach(() => {
  while (toastFake.current()) toastFake.close();
  unmountHost();
  jest.restoreAllMocks();
});

describe('keeping credentials out of crash reports and the console', () => {
  it('the fixture really carries the credentials that must not leak', async () => {
    const error = await refusedPasswordGrant();
    expect(isAxiosError(error)).toBe(true);
    expect(leakedSecrets(everything(error))).toEqual(SECRETS);
  });

  const failures = [
    { failure: 'a refused password grant from the HTTP client', make: refusedPasswordGrant },
    { failure: 'an axios-like record of the same refusal', make: async () => axiosLikeRecord() },
  ];

  it.each(failures)('$failure handed to "error/handle" leaks nothing', async ({ make }) => {
    const error = await make();
    const { store } = makeErrorStore();
    store.dispatch(handleErrorActionCreator({ error: error as Error }));

    const [report] = Sentry.capturedExceptions();
    expect(report?.error).toMatchObject({ name: 'APIResponseError', status: 400 });
    expect(leakedSecrets(everything(Sentry.captureException.mock.calls))).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(leakedSecrets(everything(consoleError.mock.calls))).toEqual([]);
  });

  it.each(failures)('$failure escaping a task leaks nothing', async ({ make }) => {
    const error = await make();
    onHandleSagaFatalError({ error, sagaStack: 'at tokenSaga' });
    expect(Sentry.capturedExceptions()).toHaveLength(1);
    expect(leakedSecrets(everything(Sentry.captureException.mock.calls))).toEqual([]);
    expect(leakedSecrets(everything(consoleError.mock.calls))).toEqual([]);
  });

  it('keeps extra data of a report free of credentials, and its other data intact', async () => {
    const error = await refusedPasswordGrant();
    reportException(new Error('Sign-in failed', { cause: error }), {
      request: isAxiosError(error) ? error.config : undefined,
      courseId: 'course-42',
    });
    const captured = everything(Sentry.captureException.mock.calls);
    expect(leakedSecrets(captured)).toEqual([]);
    expect(captured).toContain('course-42');
    expect(captured).toContain('/oauth/token');
  });
});

describe('the last look before a report leaves the device', () => {
  type Hook = (value: unknown) => unknown;
  const hooks = () => {
    initCrashReporter();
    const options = Sentry.lastInitOptions() ?? {};
    return {
      beforeSend: options.beforeSend as Hook,
      beforeBreadcrumb: options.beforeBreadcrumb as Hook,
      sendDefaultPii: options.sendDefaultPii,
    };
  };

  it('takes credentials out of an event and keeps the rest', async () => {
    const axiosError = await refusedPasswordGrant();
    const event = {
      message: `Retrying with Bearer ${BEARER}`,
      request: {
        url: `https://api.example.com/oauth/token?access_token=${BEARER}`,
        headers: { Authorization: `Bearer ${BEARER}`, 'Content-Type': 'application/json' },
        data: `{"password":"${PASSWORD}","client_secret":"${CLIENT_SECRET}"}`,
      },
      extra: { failure: axiosError, accessToken: BEARER },
      user: { id: 'user-7' },
      exception: { values: [{ type: 'AxiosError', value: 'Request failed with status code 400' }] },
    };
    const sent = hooks().beforeSend(event);
    const text = everything(sent);
    expect(leakedSecrets(text)).toEqual([]);
    expect(sent).toMatchObject({
      user: { id: 'user-7' },
      request: { headers: { 'Content-Type': 'application/json' } },
      exception: { values: [{ type: 'AxiosError' }] },
    });
    expect(hooks().sendDefaultPii).toBe(false);
  });

  it.each([
    [
      'a console line that printed a client error',
      { category: 'console', data: { arguments: [axiosLikeRecord()] } },
    ],
    [
      'a request to the token endpoint',
      {
        category: 'fetch',
        data: { url: `/oauth/token?refresh_token=${REFRESH}`, body: `password=${PASSWORD}` },
      },
    ],
    [
      'a message naming a bearer token',
      { category: 'log', message: `Authorization: Bearer ${BEARER}` },
    ],
  ])('takes credentials out of a breadcrumb of %s', (_case, breadcrumb) => {
    const kept = hooks().beforeBreadcrumb(breadcrumb);
    expect(leakedSecrets(everything(kept))).toEqual([]);
    expect(kept).toMatchObject({ category: breadcrumb.category });
  });

  it('takes the token out of a magic link', () => {
    const kept = hooks().beforeBreadcrumb({
      category: 'navigation',
      data: { to: 'orvisto://magicauth/one-time-XYZ' },
    });
    expect(everything(kept)).not.toContain('one-time-XYZ');
    expect(everything(kept)).toContain('magicauth/');
  });
});
