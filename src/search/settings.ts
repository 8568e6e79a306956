import { BuildConfig, type BuildConfigRecord } from '@/config/BuildConfig';

/** The search cluster's settings, read from the build as they are. */
export interface SearchSettings {
  apiKey: string;
  nearestNodeHost: string;
  nodeHosts: string[];
  /** "https" unless the build says otherwise (the local stand-in uses "http"). */
  protocol: string;
  /** 443 unless the build says otherwise. */
  port: number;
  courseIndexName: string;
  lessonIndexName: string;
  suggestionIndexName: string;
  coursePresetName: string;
  lessonPresetName: string;
}

export const DEFAULT_SEARCH_PROTOCOL = 'https';
export const DEFAULT_SEARCH_PORT = 443;

export function readSearchSettings(config: BuildConfigRecord = BuildConfig): SearchSettings {
  const port = Number.parseInt(config.TYPESENSE_PORT ?? '', 10);
  return {
    apiKey: config.TYPESENSE_API_KEY ?? '',
    nearestNodeHost: config.TYPESENSE_HOST_LB ?? '',
    nodeHosts: [config.TYPESENSE_HOST_1, config.TYPESENSE_HOST_2, config.TYPESENSE_HOST_3].map(
      (host) => host ?? '',
    ),
    protocol: config.TYPESENSE_PROTOCOL || DEFAULT_SEARCH_PROTOCOL,
    port: Number.isFinite(port) && port > 0 ? port : DEFAULT_SEARCH_PORT,
    courseIndexName: config.TYPESENSE_INDEX_COURSES ?? '',
    lessonIndexName: config.TYPESENSE_INDEX_LESSONS ?? '',
    suggestionIndexName: config.TYPESENSE_INDEX_SUGGESTIONS ?? '',
    coursePresetName: config.TYPESENSE_PRESET_COURSES ?? '',
    lessonPresetName: config.TYPESENSE_PRESET_LESSONS ?? '',
  };
}

/** Names of the settings a build left empty; search cannot run without any of them. */
export function missingSearchSettings(settings: SearchSettings): string[] {
  const required: [string, string][] = [
    ['TYPESENSE_API_KEY', settings.apiKey],
    ['TYPESENSE_HOST_LB', settings.nearestNodeHost],
    ['TYPESENSE_INDEX_COURSES', settings.courseIndexName],
    ['TYPESENSE_INDEX_LESSONS', settings.lessonIndexName],
    ['TYPESENSE_INDEX_SUGGESTIONS', settings.suggestionIndexName],
    ['TYPESENSE_PRESET_COURSES', settings.coursePresetName],
    ['TYPESENSE_PRESET_LESSONS', settings.lessonPresetName],
  ];
  return required.filter(([, value]) => value === '').map(([key]) => key);
}
