// Every key the app reads from its build settings. Kept free of app imports:
// `app.config.ts` reads it at build time, in Node.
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
  'THEOPLAYER_LICENSE',
  'CHROMECAST_RECEIVER_APP_ID',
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
  'DEBUG_TEST_ASSERTION_TOKEN',
  'DEBUG_DEEP_LINK_PAGE_URL',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
