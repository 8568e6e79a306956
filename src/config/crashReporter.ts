import * as Sentry from '@sentry/react-native';

import { BuildConfig, isBuildConfigSet } from './BuildConfig';
import { scrubValue } from './scrub';

import { classifyFailure, toReportableError } from './failures';

type Extra = Record<string, unknown>;

/** Whether reports are sent: only with a project key, and never in a "dotenv" build. */
export function isCrashReportingEnabled(): boolean {
  return isBuildConfigSet('SENTRY_DSN') && BuildConfig.ENV !== 'dotenv';
}

/** The last look at every report before it leaves the device. */
export function scrubEvent<E>(event: E): E {
  return scrubValue(event);
}

export function scrubBreadcrumb<B>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}

/** Starts the crash reporter; `Root`'s module calls it once, before `Root` is wrapped. */
export function initCrashReporter(): void {
  const enabled = isCrashReportingEnabled();
  Sentry.init({
    dsn: enabled ? BuildConfig.SENTRY_DSN : undefined,
    enabled,
    tracesSampleRate: 1,
    // Personal data (IP address, request bodies, cookies) stays off the reports.
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}

/**
 * Sends a failure as an exception. HTTP-client failures go as named errors with
 * their message and status only; the failure's kind goes along as a tag.
 */
export function reportException(error: unknown, extra?: Extra): void {
  const { kind } = classifyFailure(error);
  Sentry.captureException(toReportableError(error), {
    tags: { failure: kind },
    ...(extra ? { extra: scrubValue(extra) } : {}),
  });
}

export function reportMessage(message: string, extra?: Extra): void {
  if (extra) Sentry.captureMessage(message, { extra: scrubValue(extra) });
  else Sentry.captureMessage(message);
}

/** Every later report names this user; the reporter keeps the last one until another comes. */
export function setReportedUser(userId: string): void {
  Sentry.setUser({ id: userId });
}
