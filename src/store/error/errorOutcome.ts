import {
  APIResponseError,
  BearerTokenError,
  ClientGrantError,
  FileDownloadError,
  FileViewerOpenError,
  InvalidGrantError,
  InvalidPasswordGrantCredentials,
  InvalidRefreshGrant,
  ResumableDownloadError,
  VideoPlaybackError,
  VideoUnplayableError,
} from '@/config/errors';

import type { ToastEntry } from './toastQueue';

/** What the user is told about one failure. */
export type ErrorOutcome =
  | { kind: 'toast'; toast: ToastEntry; downloadAlert: boolean }
  | { kind: 'passwordFieldError'; message: string };

const DEFAULT_TITLE = 'Something went wrong';
const DEFAULT_DESCRIPTION = 'Please try again later';

type Texts = (message: string) => { title: string; description: string };

const withMessage: Texts = (message) => ({ title: DEFAULT_TITLE, description: message });

const NETWORK_PREFIX = '[Network] ';
const MARKUP = /<\/?[a-z!][^>]*>/i;

/**
 * An error answer's text as the user may read it: the service's own error message, or
 * "Request failed with status N" when the body was something else (a proxy's HTML page,
 * the client's "[Network] …" text), which is never shown.
 */
function answerMessage(error: APIResponseError): string {
  const { message, status } = error;
  if (message && !message.startsWith(NETWORK_PREFIX) && !MARKUP.test(message)) return message;
  return status === undefined ? 'Network request failed' : `Request failed with status ${status}`;
}
const playback: Texts = (message) => ({
  title: "There's an issue playing this video",
  description: message,
});

// Chosen by the class an error was made with, so a subclass never takes its base's row.
const TOASTS = new Map<unknown, Texts>([
  [
    BearerTokenError,
    () => ({ title: "We couldn't authenticate you", description: DEFAULT_DESCRIPTION }),
  ],
  [
    InvalidGrantError,
    (message) => ({ title: message, description: 'Authorization failed. Please try again.' }),
  ],
  [APIResponseError, withMessage],
  [FileDownloadError, playback],
  [VideoPlaybackError, playback],
  [
    InvalidRefreshGrant,
    () => ({ title: "We couldn't authenticate you", description: 'Please log in and try again' }),
  ],
  [ClientGrantError, withMessage],
  [FileViewerOpenError, withMessage],
  [ResumableDownloadError, withMessage],
  [VideoUnplayableError, withMessage],
]);

const WITH_DOWNLOAD_ALERT = new Set<unknown>([FileDownloadError, VideoPlaybackError]);

function exactClass(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  return (Object.getPrototypeOf(error) as { constructor?: unknown } | null)?.constructor;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

export function errorOutcome(error: unknown): ErrorOutcome {
  const cls = exactClass(error);
  const message =
    cls === APIResponseError ? answerMessage(error as APIResponseError) : messageOf(error);
  if (cls === InvalidPasswordGrantCredentials) return { kind: 'passwordFieldError', message };
  const texts = TOASTS.get(cls)?.(message) ?? {
    title: DEFAULT_TITLE,
    description: DEFAULT_DESCRIPTION,
  };
  return {
    kind: 'toast',
    toast: { ...texts, variant: 'primary' },
    downloadAlert: WITH_DOWNLOAD_ALERT.has(cls) && message.includes('EOF'),
  };
}
