import type { JsonMap } from '@segment/analytics-react-native';
import { useCallback, useEffect, useRef } from 'react';

import { type EventType } from '@/config/analyticsEvents';
import { segmentClient, sendAnalytics } from '@/config/segment';
import { useGetUserQuery } from '@/graphql/generated';

export {
  ActionType,
  DownloadContentType,
  EventType,
  RequestInAppReviewOutcomeType,
} from '@/config/analyticsEvents';

export interface TrackOptions {
  /** Adds the signed-in user's e-mail ("" when none is known) as `email`. */
  addEmailAddress?: boolean;
}

export type TrackUserWithSegment = (
  event: EventType,
  properties?: JsonMap,
  options?: TrackOptions,
) => void;

/** `courseId` becomes `course_id`; names already in snake case stay as they are. */
export function toSnakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join('_');
}

/** Top-level names only: values, nested records included, go as they are. */
export function toSnakeCaseProperties(properties: JsonMap): JsonMap {
  const converted: JsonMap = {};
  for (const [name, value] of Object.entries(properties)) converted[toSnakeCase(name)] = value;
  return converted;
}

/**
 * Sends one event without the user's e-mail, for controls drawn many times on a screen (a
 * download button per row) that must not each open the user query. Never fails.
 */
export function trackEvent(event: EventType, properties: JsonMap): void {
  if (!segmentClient) return;
  void segmentClient.track(event, toSnakeCaseProperties(properties));
}

/**
 * Sends analytics events for a screen. Without an analytics client (no write key) the
 * send function does nothing.
 */
export function useAnalyticsTracking(): { trackUserWithSegment: TrackUserWithSegment } {
  const [{ data }] = useGetUserQuery({ requestPolicy: 'cache-first' });
  const email = data?.user?.email ?? '';

  // Read when an event is sent, so the send function can stay the same object.
  const emailRef = useRef(email);
  useEffect(() => {
    emailRef.current = email;
  }, [email]);

  const client = segmentClient;
  const trackUserWithSegment = useCallback<TrackUserWithSegment>(
    (event, properties, options) => {
      if (!client) return;
      if (properties === undefined) {
        sendAnalytics(client.track(event));
        return;
      }
      const record = options?.addEmailAddress
        ? { ...properties, email: emailRef.current }
        : properties;
      sendAnalytics(client.track(event, toSnakeCaseProperties(record)));
    },
    [client],
  );

  return { trackUserWithSegment };
}
