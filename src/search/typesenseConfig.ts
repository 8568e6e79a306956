import { DEFAULT_SEARCH_PORT, DEFAULT_SEARCH_PROTOCOL } from './settings';

export interface TypesenseConfigInput {
  apiKey: string;
  nearestNodeHost: string;
  nodesHosts: string[];
  lessonIndexName: string;
  courseIndexName: string;
  lessonPresetName: string;
  coursePresetName: string;
  protocol?: string;
  port?: number;
}

export const LESSON_INCLUDE_FIELDS =
  'id,title,record_id,orvisto.full_name,coming_soon,lesson.id,lesson.title,lesson.main_image,lesson.duration,lesson.position,lesson_count';
export const COURSE_INCLUDE_FIELDS =
  'id,record_id,title,main_image,coming_soon,orvisto.full_name,badge.new,badge.text,badge.theme';

/**
 * The search client's configuration. The key always travels in a request header, never in
 * the address (addresses end up in logs and crash-report breadcrumbs); answers are never
 * cached on the device.
 */
export function getTypesenseConfig({
  apiKey,
  nearestNodeHost,
  nodesHosts,
  lessonIndexName,
  courseIndexName,
  lessonPresetName,
  coursePresetName,
  protocol = DEFAULT_SEARCH_PROTOCOL,
  port = DEFAULT_SEARCH_PORT,
}: TypesenseConfigInput) {
  return {
    server: {
      apiKey,
      sendApiKeyAsQueryParam: false,
      cacheSearchResultsForSeconds: 0,
      nearestNode: { host: nearestNodeHost, port, protocol },
      nodes: nodesHosts.map((host) => ({ host, port, protocol })),
    },
    collectionSpecificSearchParameters: {
      [lessonIndexName]: { preset: lessonPresetName, include_fields: LESSON_INCLUDE_FIELDS },
      [courseIndexName]: { preset: coursePresetName, include_fields: COURSE_INCLUDE_FIELDS },
    },
  };
}
