import Constants from 'expo-constants';

export const BUILD_CONFIG_KEYS = [
  'ENV',
  'API_HOST',
  'GRAPHQL_URL',
  'WEB_HOST',
  'SENTRY_DSN',
  'SEGMENT_WRITE_KEY',
  'ANONYMOUS_BROWSING_ENABLED',
  'DEFAULT_NAV_DEBUG_SCREEN',
  'USE_THEOPLAYER',
  'THEOPLAYER_ANDROID_MAXIMUM_RESOLUTION',
  'THEOPLAYER_DEBUG_INFO',
  'IOS_CLIENT_ID',
  'IOS_CLIENT_SECRET',
  'ANDROID_CLIENT_ID',
  'ANDROID_CLIENT_SECRET',
  'TYPESENSE_API_KEY',
  'TYPESENSE_HOST_LB',
  'TYPESENSE_HOST_1',
  'TYPESENSE_HOST_2',
  'TYPESENSE_HOST_3',
  'TYPESENSE_INDEX_COURSES',
  'TYPESENSE_INDEX_LESSONS',
  'TYPESENSE_INDEX_SUGGESTIONS',
  'TYPESENSE_PRESET_COURSES',
  'TYPESENSE_PRESET_LESSONS',
  // App settings of the build that are not secrets.
  'FAQ_URL',
  'SUPPORT_EMAIL',
  'ANDROID_APP_ID',
  'IOS_APP_ID',
  // Developer drawer test credentials; empty unless a development build sets them.
  'DEBUG_TEST_EMAIL',
  'DEBUG_TEST_PASSWORD',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfigRecord = { readonly [K in BuildConfigKey]?: string };

/** Copies the strings the native build embedded in the manifest; anything else is absent. */
export function readBuildConfig(source: unknown): BuildConfigRecord {
  const record: { [K in BuildConfigKey]?: string } = {};
  if (source === null || typeof source !== 'object') return record;
  const values = source as Record<string, unknown>;
  for (const key of BUILD_CONFIG_KEYS) {
    const value = values[key];
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

/** A key counts as set when it holds a non-empty string. */
export function isBuildConfigSet(key: BuildConfigKey): boolean {
  const value = BuildConfig[key];
  return typeof value === 'string' && value !== '';
}

export function isAnonymousBrowsingEnabled(): boolean {
  return BuildConfig.ANONYMOUS_BROWSING_ENABLED === 'true';
}

/** Unset or empty counts as production, so a misconfigured release never exposes developer tools. */
export function isProductionBuild(): boolean {
  const env = BuildConfig.ENV;
  return env === undefined || env === '' || env === 'production';
}

const BuildConfig: BuildConfigRecord = readBuildConfig(Constants.expoConfig?.extra?.buildConfig);

export default BuildConfig;
