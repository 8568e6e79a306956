// The one place that decides what a failure is: the device's surroundings (no network,
// a refused session, a failing server, a full disk) or a fault in the app; and how an
// HTTP-client failure becomes a named error that is safe to report.
import { scrubText } from './scrub';

import { APIResponseError } from './errors';

export type FailureKind = 'offline' | 'unauthorised' | 'server' | 'disk-full' | 'fault';

export interface FailureClass {
  kind: FailureKind;
  /** True when the failure comes from the surroundings rather than from the app. */
  environment: boolean;
  status?: number;
}

type Bag = Record<string, unknown>;

const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An HTTP-client failure (axios, or a GraphQL client's combined error): these carry
 * the request they were made with, credentials included.
 */
export function isTransportError(error: unknown): boolean {
  if (!isBag(error)) return false;
  if (error.isAxiosError === true) return true;
  if ('config' in error && ('request' in error || 'response' in error)) return true;
  return error.name === 'CombinedError' && 'networkError' in error;
}

/** The HTTP status a failure carries, if any. */
export function statusOf(error: unknown): number | undefined {
  if (!isBag(error)) return undefined;
  if (typeof error.status === 'number') return error.status;
  const { response } = error;
  if (isBag(response) && typeof response.status === 'number') return response.status;
  return undefined;
}

const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
]);
const NETWORK_MESSAGE =
  /network request failed|network error|fetch failed|timed? ?out|internet connection appears to be offline|\[Network\]/i;
const DISK_FULL =
  /ENOSPC|no space left|not enough (free )?(storage|space)|disk (is )?full|out of space|insufficient storage|NSFileWriteOutOfSpaceError/i;

/** The failure and its causes, outermost first. */
function chain(error: unknown): Bag[] {
  const links: Bag[] = [];
  let link: unknown = error;
  while (isBag(link) && links.length < 5 && !links.includes(link)) {
    links.push(link);
    link = link.cause;
  }
  return links;
}

function isNetworkFailure(error: unknown): boolean {
  if (isTransportError(error) && statusOf(error) === undefined) return true;
  return chain(error).some(
    (link) => NETWORK_CODES.has(textOf(link.code)) || NETWORK_MESSAGE.test(textOf(link.message)),
  );
}

function isDiskFull(error: unknown): boolean {
  return chain(error).some(
    (link) => textOf(link.code) === 'ENOSPC' || DISK_FULL.test(textOf(link.message)),
  );
}

export function classifyFailure(error: unknown): FailureClass {
  const status = statusOf(error);
  const withStatus = <T extends FailureClass>(result: T): T =>
    status === undefined ? result : { ...result, status };
  if (status === 401) return withStatus({ kind: 'unauthorised', environment: true });
  if (status !== undefined && status >= 500)
    return withStatus({ kind: 'server', environment: true });
  if (isDiskFull(error)) return withStatus({ kind: 'disk-full', environment: true });
  if (isNetworkFailure(error)) return withStatus({ kind: 'offline', environment: true });
  return withStatus({ kind: 'fault', environment: false });
}

/** A failure for want of a network: nothing to tell the user or the crash reporter. */
export const isOfflineFailure = (error: unknown): boolean =>
  classifyFailure(error).kind === 'offline';

/** An HTTP-client failure as a named error holding only its message and status. */
export function fromTransportError(error: unknown): APIResponseError {
  const status = statusOf(error);
  const message = isBag(error) ? textOf(error.message) : '';
  const fallback =
    status === undefined ? 'Network request failed' : `Request failed with status ${status}`;
  const named = new APIResponseError(scrubText(message || fallback), status);
  // Keep where it was raised; the stack holds code locations, not the request.
  if (isBag(error) && typeof error.stack === 'string') named.stack = scrubText(error.stack);
  return named;
}

/** Same class, same message and stack, but its cause made safe too. */
function withSafeCause(error: Error): Error {
  const cause = (error as { cause?: unknown }).cause;
  if (cause === undefined || !chain(cause).some(isTransportError)) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  copy.name = error.name;
  copy.message = error.message;
  copy.stack = error.stack;
  Object.defineProperty(copy, 'cause', { value: toReportableError(cause), enumerable: false });
  return copy;
}

/**
 * What may be written to the console or sent to the crash reporter for a failure:
 * HTTP-client failures become `APIResponseError`s; anything that is not an error
 * object becomes one.
 */
export function toReportableError(error: unknown): Error {
  if (isTransportError(error)) return fromTransportError(error);
  if (error instanceof Error) return withSafeCause(error);
  if (typeof error === 'string') return new Error(scrubText(error));
  return new Error('A failure was reported without an error object');
}
