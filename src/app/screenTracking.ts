import type { JsonMap, SegmentClient } from '@segment/analytics-react-native';

import { reportMessage } from '@/config/crashReporter';
import { logger } from '@/config/logger';
import { sendAnalytics } from '@/config/segment';

export const UNKNOWN_ROUTE = 'Unknown';

interface StateLike {
  index?: unknown;
  routes?: readonly RouteLike[];
}

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

export interface ActiveRoute {
  name: string;
  params: Record<string, unknown>;
}

/** The deepest focused route of a navigation state. */
export function getActiveRoute(state: StateLike | undefined): ActiveRoute {
  if (!state || typeof state.index !== 'number') return { name: UNKNOWN_ROUTE, params: {} };
  let route = state.routes?.[state.index];
  while (route?.state && typeof route.state.index === 'number') {
    const next: RouteLike | undefined = route.state.routes?.[route.state.index];
    if (!next) break;
    route = next;
  }
  if (!route) return { name: UNKNOWN_ROUTE, params: {} };
  return { name: route.name, params: { ...(route.params as Record<string, unknown> | undefined) } };
}

/** Only the course id goes with a screen event; other route params (tokens among them) never do. */
export function screenEventProperties(params: Record<string, unknown>): JsonMap {
  const courseId = params.courseId;
  if (typeof courseId === 'string' || typeof courseId === 'number') return { course_id: courseId };
  return {};
}

export function sendScreenEvent(client: SegmentClient | undefined, route: ActiveRoute): void {
  if (!client) {
    logger.warn('Segment client is undefined. Screen event is not sent.');
    reportMessage('Segment client is undefined. Cannot call screen method.');
    return;
  }
  sendAnalytics(client.screen(route.name, screenEventProperties(route.params)));
}
