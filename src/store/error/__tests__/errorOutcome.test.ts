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
} from '@/config/errors';

import { errorOutcome } from '../errorOutcome';

const PLAYBACK = "There's an issue playing this video";

describe('what the user is told about a failure', () => {
  const toastCases: { failure: string; error: unknown; title: string; description: string }[] = [
    {
      failure: 'a missing bearer token',
      error: new BearerTokenError('no token'),
      title: "We couldn't authenticate you",
      description: 'Please try again later',
    },
    {
      failure: 'a refused grant',
      error: new InvalidGrantError('Access denied'),
      title: 'Access denied',
      description: 'Authorization failed. Please try again.',
    },
    {
      failure: 'a refused grant without a message',
      error: new InvalidGrantError(),
      title: '',
      description: 'Authorization failed. Please try again.',
    },
    {
      failure: 'a bad server answer',
      error: new APIResponseError('Bad request, please try again later', 400),
      title: 'Something went wrong',
      description: 'Bad request, please try again later',
    },
    {
      failure: "an error answer with the service's own message",
      error: new APIResponseError('[GraphQL] Internal server error', 500),
      title: 'Something went wrong',
      description: '[GraphQL] Internal server error',
    },
    {
      failure: 'an error answer whose body is an HTML page',
      error: new APIResponseError(
        '[Network] <!doctype html><html><body><h1>502 Bad Gateway</h1>',
        502,
      ),
      title: 'Something went wrong',
      description: 'Request failed with status 502',
    },
    {
      failure: 'an error answer the client only describes as a network failure',
      error: new APIResponseError('[Network] Internal Server Error', 500),
      title: 'Something went wrong',
      description: 'Request failed with status 500',
    },
    {
      failure: 'a failed file download',
      error: new FileDownloadError(),
      title: PLAYBACK,
      description: 'Something went wrong trying to download that file',
    },
    {
      failure: 'a failed playback',
      error: new VideoPlaybackError('Decoder error'),
      title: PLAYBACK,
      description: 'Decoder error',
    },
    {
      failure: 'a missing refresh token',
      error: new InvalidRefreshGrant(),
      title: "We couldn't authenticate you",
      description: 'Please log in and try again',
    },
    {
      failure: 'a failed client grant',
      error: new ClientGrantError('No username or password has been set'),
      title: 'Something went wrong',
      description: 'No username or password has been set',
    },
    {
      failure: 'a file that cannot be opened',
      error: new FileViewerOpenError(),
      title: 'Something went wrong',
      description: "We couldn't open that file",
    },
    {
      failure: 'a failed resumable download',
      error: new ResumableDownloadError(),
      title: 'Something went wrong',
      description: 'Something went wrong trying to download that file',
    },
    {
      failure: 'an unplayable video',
      error: new VideoUnplayableError(),
      title: 'Something went wrong',
      description: "This video can't be played",
    },
    {
      failure: 'a refused download permission',
      error: new FileDownloadPermissionError(),
      title: 'Something went wrong',
      description: 'Please try again later',
    },
    {
      failure: 'a bare token error',
      error: new TokenError('secret detail'),
      title: 'Something went wrong',
      description: 'Please try again later',
    },
    {
      failure: 'a plain error',
      error: new Error('internal detail'),
      title: 'Something went wrong',
      description: 'Please try again later',
    },
    {
      failure: 'something that is not an error',
      error: { message: 'odd' },
      title: 'Something went wrong',
      description: 'Please try again later',
    },
    {
      failure: 'nothing at all',
      error: undefined,
      title: 'Something went wrong',
      description: 'Please try again later',
    },
  ];

  it.each(toastCases)(
    '$failure shows the toast "$title" / "$description"',
    ({ error, title, description }) => {
      expect(errorOutcome(error)).toEqual({
        kind: 'toast',
        toast: { title, description, variant: 'primary' },
        downloadAlert: false,
      });
    },
  );

  it('judges by the exact class: a subclass never takes its base class toast', () => {
    class ExpiredBearerToken extends BearerTokenError {}
    class StalledPlayback extends VideoPlaybackError {}
    expect(errorOutcome(new ExpiredBearerToken('x'))).toMatchObject({
      toast: { title: 'Something went wrong', description: 'Please try again later' },
    });
    expect(errorOutcome(new StalledPlayback('EOF'))).toMatchObject({
      toast: { title: 'Something went wrong' },
      downloadAlert: false,
    });
  });

  it.each([
    {
      failure: 'a playback error holding "EOF"',
      error: new VideoPlaybackError('unexpected EOF in stream'),
      alert: true,
    },
    { failure: 'a download error holding "EOF"', error: new FileDownloadError('EOF'), alert: true },
    {
      failure: 'a playback error holding "eof" in lower case',
      error: new VideoPlaybackError('unexpected eof'),
      alert: false,
    },
    {
      failure: 'a resumable download error holding "EOF"',
      error: new ResumableDownloadError('EOF'),
      alert: false,
    },
    { failure: 'a plain error holding "EOF"', error: new Error('EOF'), alert: false },
  ])('$failure raises the download alert: $alert', ({ error, alert }) => {
    expect(errorOutcome(error)).toMatchObject({ kind: 'toast', downloadAlert: alert });
  });

  it('turns refused credentials into the password field error, not a toast', () => {
    expect(errorOutcome(new InvalidPasswordGrantCredentials('Invalid email or password'))).toEqual({
      kind: 'passwordFieldError',
      message: 'Invalid email or password',
    });
  });
});
