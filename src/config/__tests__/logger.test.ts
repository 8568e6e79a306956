import { setBuildConfig } from '#jest/buildConfig';
import { createLogger, logger, type LogLevel } from '../logger';
import { APIResponseError, VideoPlaybackError } from '../errors';

type Method = 'debug' | 'log' | 'warn' | 'error';
const METHODS: Method[] = ['debug', 'log', 'warn', 'error'];

let spies: Record<Method, jest.SpyInstance>;
beforeEach(() => {
  spies = Object.fromEntries(
    METHODS.map((method) => [method, jest.spyOn(console, method).mockImplementation(() => {})]),
  ) as Record<Method, jest.SpyInstance>;
});
afterEach(() => jest.restoreAllMocks());

/** Every console call, as [method, ...arguments]. */
const written = () =>
  METHODS.flatMap((method) => spies[method].mock.calls.map((args) => [method, ...args]));

describe('levels', () => {
  it.each<[string, string | undefined, LogLevel, Method | 'nothing']>([
    ['a development build', 'development', 'debug', 'debug'],
    ['a development build', 'development', 'info', 'log'],
    ['a development build', 'development', 'warn', 'warn'],
    ['a development build', 'development', 'error', 'error'],
    ['a staging build', 'staging', 'debug', 'debug'],
    ['a production build', 'production', 'debug', 'nothing'],
    ['a production build', 'production', 'info', 'nothing'],
    ['a production build', 'production', 'warn', 'warn'],
    ['a production build', 'production', 'error', 'error'],
    ['a build without an environment name', undefined, 'info', 'nothing'],
    ['a build without an environment name', undefined, 'error', 'error'],
  ])('%s (ENV %s) writes a %s line to console: %s', (_case, env, level, method) => {
    setBuildConfig({ ENV: env });
    logger[level]('Queue action', 'downloads/initialize', 3);
    expect(written()).toEqual(
      method === 'nothing' ? [] : [[method, 'Queue action', 'downloads/initialize', 3]],
    );
  });

  it('builds nothing for a line the build does not write', () => {
    setBuildConfig({ ENV: 'production' });
    const unreadable = {
      toString() {
        throw new Error('read');
      },
    };
    expect(() => createLogger({ oneLine: true }).info('part ', unreadable)).not.toThrow();
    expect(() => logger.debug(unreadable)).not.toThrow();
    expect(written()).toEqual([]);
  });
});

describe('redaction', () => {
  it.each([
    [
      'a signed stream address',
      'GET https://media.test/a/stream.m3u8?Policy=p&Signature=abc&Key-Pair-Id=k done',
      'GET https://media.test/a/stream.m3u8 done',
    ],
    [
      'an address with a fragment',
      'track https://m.test/en.vtt#access_token=xyz',
      'track https://m.test/en.vtt',
    ],
    [
      'addresses inside JSON',
      '{"src":"https://cdn.test/x.ts?token=1","poster":"https://cdn.test/p.jpg"}',
      '{"src":"https://cdn.test/x.ts","poster":"https://cdn.test/p.jpg"}',
    ],
    [
      'a user name and password in an address',
      'proxy http://jane:hunter2@proxy.test:8080/path',
      'proxy http://proxy.test:8080/path',
    ],
    [
      'a local file',
      'playing file:///data/downloads/lesson.mp4',
      'playing file:///data/downloads/lesson.mp4',
    ],
    [
      'a magic link',
      'opening orvisto://magicauth/abc.def',
      'opening orvisto://magicauth/[Filtered]',
    ],
    ['a bearer header', 'Authorization: Bearer tok.en-123', 'Authorization: Bearer [Filtered]'],
    [
      'a form body',
      'grant_type=refresh_token&refresh_token=r-1&client_secret=s-2',
      'grant_type=refresh_token&refresh_token=[Filtered]&client_secret=[Filtered]',
    ],
    [
      'a signed token on its own',
      'signed eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl for you',
      'signed [Filtered] for you',
    ],
    ['an e-mail address', 'signing in jane.doe+tag@example.co.uk now', 'signing in [Filtered] now'],
    ['a mail link', 'open mailto:support@example.com', 'open mailto:[Filtered]'],
    ['a text with nothing to cut', 'Stopping queue: 2 running', 'Stopping queue: 2 running'],
  ])('cuts %s out of a line', (_case, text, line) => {
    logger.info(text);
    expect(written()).toEqual([['log', line]]);
  });

  it('cuts sensitive fields and addresses out of a record, and leaves the record as it was', () => {
    const action = {
      type: 'downloads/initialize',
      payload: {
        url: 'https://media.test/v.mp4?Signature=s',
        refreshToken: 'r-1',
        email: 'a@b.io',
      },
    };
    logger.debug('Queue action', action);
    expect(written()).toEqual([
      [
        'debug',
        'Queue action',
        {
          type: 'downloads/initialize',
          payload: {
            url: 'https://media.test/v.mp4',
            refreshToken: '[Filtered]',
            email: '[Filtered]',
          },
        },
      ],
    ]);
    expect(action.payload.url).toBe('https://media.test/v.mp4?Signature=s');
  });

  it('writes an error with nothing to cut as that very error', () => {
    const error = new VideoPlaybackError('Network timeout');
    logger.error(error);
    expect(spies.error.mock.calls[0]?.[0]).toBe(error);
  });

  it('writes an error of the same class with its address cut from the message and the stack', () => {
    const error = new VideoPlaybackError('fetch https://cdn.test/x.ts?Signature=s failed');
    logger.error('Playback', error);
    const [[, shown]] = spies.error.mock.calls as [[string, Error]];
    expect(shown).toBeInstanceOf(VideoPlaybackError);
    expect(shown.name).toBe('VideoPlaybackError');
    expect(shown.message).toBe('fetch https://cdn.test/x.ts failed');
    expect(shown.stack).toContain('fetch https://cdn.test/x.ts failed');
    expect(shown.stack).not.toContain('Signature');
    expect(error.message).toContain('Signature=s');
  });

  it('writes an HTTP-client failure as its message and status only', () => {
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      isAxiosError: true,
      config: { data: 'password=hunter2', headers: { Authorization: 'Bearer abc' } },
      response: { status: 400, data: { error: 'invalid_grant' } },
    });
    logger.warn('Sign-in failed', failure);
    const [[, shown]] = spies.warn.mock.calls as [[string, APIResponseError]];
    expect(shown).toBeInstanceOf(APIResponseError);
    expect(shown).toMatchObject({ message: 'Request failed with status code 400', status: 400 });
    expect(JSON.stringify(written()) + String(shown.stack)).not.toMatch(/hunter2|Bearer abc/);
  });
});

describe('a logger of its own line format', () => {
  it('puts its prefix before the first text, or before the arguments when there is none', () => {
    const tagged = createLogger({ prefix: '[SYNC] ' });
    tagged.warn('Update sync failed', 3);
    tagged.warn(3);
    expect(written()).toEqual([
      ['warn', '[SYNC] Update sync failed', 3],
      ['warn', '[SYNC]', 3],
    ]);
  });

  it('writes one-line parts as one redacted text', () => {
    createLogger({ prefix: '[P] ', oneLine: true }).info(
      'source ',
      'https://m.test/a?b=c',
      ' at ',
      4,
    );
    expect(written()).toEqual([['log', '[P] source https://m.test/a at 4']]);
  });
});
