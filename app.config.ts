import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every key the app reads from its build settings. Expo loads `.env` into the
// environment before this file runs; only these keys reach the app, and a key
// the build does not set stays absent.
const BUILD_CONFIG_KEYS = [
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
  'FAQ_URL',
  'SUPPORT_EMAIL',
  'ANDROID_APP_ID',
  'IOS_APP_ID',
  'DEBUG_TEST_EMAIL',
  'DEBUG_TEST_PASSWORD',
] as const;

function readBuildConfig(env: NodeJS.ProcessEnv): Record<string, string> {
  const record: Record<string, string> = {};
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Orvisto',
  slug: config.slug ?? 'orvisto',
  extra: {
    ...config.extra,
    buildConfig: readBuildConfig(process.env),
  },
});
