import { createServer, type AddressInfo } from 'node:net';

import axios from 'axios';

import { BuildConfig } from '@/config/BuildConfig';

import { useLocalService } from '#jest/localService';
import { classifyFailure, fromTransportError, toReportableError } from '../failures';
import { APIResponseError, FileDownloadError, VideoPlaybackError } from '../errors';

// The stand-in service answers this file's requests.
const _service = useLocalService();

/** An address where nothing listens. */
async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const answered = (status: number) => ({
  isAxiosError: true,
  message: `Request failed with status code ${status}`,
  config: { headers: { Authorization: 'Bearer x' } },
  response: { status },
});

describe('telling the surroundings from a fault', () => {
  const cases: { failure: string; kind: string; status?: number; error: unknown }[] = [
    { failure: 'an HTTP answer 401', kind: 'unauthorised', status: 401, error: answered(401) },
    { failure: 'an HTTP answer 503', kind: 'server', status: 503, error: answered(503) },
    {
      failure: 'a named API error with status 500',
      kind: 'server',
      status: 500,
      error: new APIResponseError('Oops', 500),
    },
    {
      failure: 'an HTTP client that got no answer',
      kind: 'offline',
      error: {
        isAxiosError: true,
        message: 'Network Error',
        code: 'ERR_NETWORK',
        config: {},
        request: {},
      },
    },
    {
      failure: 'a fetch that could not connect',
      kind: 'offline',
      error: new TypeError('Network request failed'),
    },
    {
      failure: 'a fetch whose cause is a refused connection',
      kind: 'offline',
      error: new TypeError('oops', { cause: { code: 'ECONNREFUSED' } }),
    },
    {
      failure: 'a GraphQL network failure',
      kind: 'offline',
      error: Object.assign(new Error('[Network] Failed to fetch'), {
        name: 'CombinedError',
        networkError: new Error('x'),
      }),
    },
    {
      failure: 'a file write on a full disk',
      kind: 'disk-full',
      error: new FileDownloadError('ENOSPC: no space left on device, write'),
    },
    {
      failure: 'an iOS write out of space',
      kind: 'disk-full',
      error: new Error('NSFileWriteOutOfSpaceError'),
    },
    { failure: 'an HTTP answer 400', kind: 'fault', status: 400, error: answered(400) },
    {
      failure: 'a playback failure',
      kind: 'fault',
      error: new VideoPlaybackError('Decoder failed'),
    },
    { failure: 'something thrown that is no error', kind: 'fault', error: 'just text' },
  ];

  it.each(cases)('$failure is a failure of kind "$kind"', ({ error, kind, status }) => {
    const result = classifyFailure(error);
    expect(result.kind).toBe(kind);
    expect(result.environment).toBe(kind !== 'fault');
    expect(result.status).toBe(status);
  });

  it('counts a server that cannot be reached as offline, as the HTTP client reports it', async () => {
    const error = await axios
      .post(`${await closedAddress()}/oauth/token`, {})
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toEqual({ kind: 'offline', environment: true });
  });

  it.each([
    [
      'a wrong password',
      { client_id: BuildConfig.IOS_CLIENT_ID, client_secret: BuildConfig.IOS_CLIENT_SECRET },
      'fault',
      400,
    ],
    ['an unknown app client', { client_id: 'nobody', client_secret: 'none' }, 'unauthorised', 401],
  ])('counts the token endpoint refusing %s by its status', async (_case, client, kind, status) => {
    const body = {
      grant_type: 'password',
      username: 'ada@example.com',
      password: 'nope',
      ...client,
    };
    const error = await axios
      .post(`${BuildConfig.API_HOST}/oauth/token`, body)
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toMatchObject({ kind, status });
  });
});

describe('turning a transport failure into a named error', () => {
  it('keeps only its message and status', () => {
    const named = fromTransportError(answered(503));
    expect(named).toBeInstanceOf(APIResponseError);
    expect({ ...named }).toEqual({ name: 'APIResponseError', status: 503 });
    expect(named.message).toBe('Request failed with status code 503');
  });

  it('gives a failure with no message one that says what happened', () => {
    expect(fromTransportError({ isAxiosError: true }).message).toBe('Network request failed');
    expect(fromTransportError({ isAxiosError: true, response: { status: 502 } }).message).toBe(
      'Request failed with status 502',
    );
  });

  it('leaves the app’s own errors as they are', () => {
    const error = new VideoPlaybackError('Decoder failed');
    expect(toReportableError(error)).toBe(error);
  });

  it('keeps the class of an error whose cause is a transport failure, with the cause made safe', () => {
    const error = Object.assign(new VideoPlaybackError('Could not load'), { cause: answered(500) });
    const reportable = toReportableError(error);
    expect(reportable).toBeInstanceOf(VideoPlaybackError);
    expect(reportable.message).toBe('Could not load');
    expect((reportable as { cause?: unknown }).cause).toBeInstanceOf(APIResponseError);
  });
});
