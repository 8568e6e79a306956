import { setBuildConfig } from '#jest/buildConfig';
import * as Sentry from '#jest/sentryFake';
import { initCrashReporter, reportException, reportMessage } from '../crashReporter';
import { APIResponseError } from '../errors';

const DSN = 'https://key@o0.ingest.example.com/1';

describe('starting the crash reporter', () => {
  it.each([
    ['a development build with a project key', true, { ENV: 'development', SENTRY_DSN: DSN }],
    ['a production build with a project key', true, { ENV: 'production', SENTRY_DSN: DSN }],
    ['a "dotenv" build', false, { ENV: 'dotenv', SENTRY_DSN: DSN }],
    ['a build without a project key', false, { ENV: 'production', SENTRY_DSN: '' }],
  ])('%s sends reports: %s', (_case, enabled, config) => {
    setBuildConfig(config);
    initCrashReporter();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.lastInitOptions()).toMatchObject({
      enabled,
      dsn: enabled ? DSN : undefined,
      tracesSampleRate: 1,
      sendDefaultPii: false,
    });
  });
});

describe('reporting', () => {
  it('tags an exception with its kind of failure', () => {
    reportException(new APIResponseError('Service unavailable', 503));
    expect(Sentry.capturedExceptions()).toEqual([
      { error: expect.any(APIResponseError), hint: { tags: { failure: 'server' } } },
    ]);
  });

  it('sends a message with its extra data made safe', () => {
    reportMessage('Cannot open email app', { email: 'support@example.com', password: 'x' });
    expect(Sentry.capturedMessages()).toEqual([
      {
        message: 'Cannot open email app',
        context: { extra: { email: 'support@example.com', password: '[Filtered]' } },
      },
    ]);
  });
});
