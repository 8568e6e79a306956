import {
  APIResponseError,
  BearerTokenError,
  ClientGrantError,
  FileDownloadError,
  FileDownloadPermissionError,
  FileViewerOpenError,
  InvalidGrantError,
  InvalidPasswordGrantCredentials,
  InvalidRefreshGrant,
  ResumableDownloadError,
  TokenError,
  VideoPlaybackError,
  VideoUnplayableError,
} from '../errors';

type ErrorClass = new (message?: string) => Error;

// literal name, class, base, and the message it carries when given none
const CLASSES: [string, ErrorClass, ErrorClass, string][] = [
  ['TokenError', TokenError, Error, ''],
  ['BearerTokenError', BearerTokenError, TokenError, ''],
  ['ClientGrantError', ClientGrantError, TokenError, ''],
  ['InvalidGrantError', InvalidGrantError, TokenError, ''],
  ['InvalidPasswordGrantCredentials', InvalidPasswordGrantCredentials, TokenError, ''],
  ['InvalidRefreshGrant', InvalidRefreshGrant, TokenError, ''],
  ['APIResponseError', APIResponseError, Error, ''],
  ['FileViewerOpenError', FileViewerOpenError, Error, "We couldn't open that file"],
  [
    'FileDownloadError',
    FileDownloadError,
    Error,
    'Something went wrong trying to download that file',
  ],
  [
    'FileDownloadPermissionError',
    FileDownloadPermissionError,
    Error,
    "We don't have permission to download files",
  ],
  [
    'ResumableDownloadError',
    ResumableDownloadError,
    Error,
    'Something went wrong trying to download that file',
  ],
  ['VideoUnplayableError', VideoUnplayableError, Error, "This video can't be played"],
  [
    'VideoPlaybackError',
    VideoPlaybackError,
    Error,
    "We we're unable to start your video, please try again",
  ],
];

describe('error classes', () => {
  it.each(CLASSES)(
    '%s is named by its own class name and is an instance of its bases',
    (name, Cls, Base) => {
      const error = new Cls('boom');
      expect(error.name).toBe(name);
      expect(error).toBeInstanceOf(Cls);
      expect(error).toBeInstanceOf(Base);
      expect(error).toBeInstanceOf(Error);
      expect(error.message).toBe('boom');
      expect(String(error)).toBe(`${name}: boom`);
    },
  );

  it.each(CLASSES)(
    '%s without a message carries its default message',
    (_name, Cls, _base, message) => {
      expect(new Cls().message).toBe(message);
    },
  );

  it('keeps its name and class in a subclass made by a caller', () => {
    class LateTokenError extends BearerTokenError {}
    const error = new LateTokenError('late');
    expect(error).toBeInstanceOf(LateTokenError);
    expect(error).toBeInstanceOf(TokenError);
    expect(error.name).toBe('BearerTokenError');
  });

  it('gives an API response error the status it was made with, and none otherwise', () => {
    expect(new APIResponseError('Bad request', 400).status).toBe(400);
    expect(new APIResponseError('Bad request')).not.toHaveProperty('status');
  });
});
