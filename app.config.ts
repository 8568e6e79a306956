import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

// The app's build keys (the same list as src/config/buildConfigKeys.ts; a test keeps
// them equal: this file runs in Node at build time and cannot import app modules).
// Expo loads `.env` into the environment first; a key the build does not set stays absent.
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
  'TYPESENSE_PROTOCOL',
  'TYPESENSE_PORT',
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
  'DEBUG_TEST_ASSERTION_TOKEN',
  'DEBUG_DEEP_LINK_PAGE_URL',
] as const;

// Expo refuses a `.env` key named ENV (a shell start-up variable), so the environment's
// name arrives as APP_ENV and becomes the app's ENV; a shell's own ENV never leaks in.
const SOURCE_KEYS: Partial<Record<(typeof BUILD_CONFIG_KEYS)[number], string>> = { ENV: 'APP_ENV' };

// The same rule as the app's `isProductionBuild`: unset, empty or any spelling of "production".
function isProductionEnv(value: string | undefined): boolean {
  const env = value?.trim().toLowerCase();
  return env === undefined || env === '' || env === 'production';
}

function readBuildConfig(env: NodeJS.ProcessEnv): Record<string, string> {
  const record: Record<string, string> = {};
  // Test accounts and developer pages never reach a production build's manifest.
  const production = isProductionEnv(env[SOURCE_KEYS.ENV ?? 'ENV']);
  for (const key of BUILD_CONFIG_KEYS) {
    if (production && key.startsWith('DEBUG_')) continue;
    const value = env[SOURCE_KEYS[key] ?? key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}

// Over-the-air update client settings. Set CODE_PUSH_PUBLIC_KEY to the PEM public key
// of the release signing pair so the app installs only signed bundles; an empty key
// is never written (iOS would then refuse every update).
interface CodePushSettings {
  deploymentKeyIos?: string;
  deploymentKeyAndroid?: string;
  publicKey?: string;
}

function codePushSettings(env: NodeJS.ProcessEnv): CodePushSettings {
  const pick = (value: string | undefined) => (value ? value : undefined);
  return {
    deploymentKeyIos: pick(env.CODE_PUSH_DEPLOYMENT_KEY_IOS),
    deploymentKeyAndroid: pick(env.CODE_PUSH_DEPLOYMENT_KEY_ANDROID),
    publicKey: pick(env.CODE_PUSH_PUBLIC_KEY),
  };
}

const withCodePushAndroid: ConfigPlugin<CodePushSettings> = (config, settings) =>
  withStringsXml(config, (mod) => {
    const entries: [string, string | undefined][] = [
      ['CodePushDeploymentKey', settings.deploymentKeyAndroid],
      ['CodePushPublicKey', settings.publicKey],
    ];
    for (const [name, value] of entries) {
      if (!value) continue;
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name, translatable: 'false' }, _: value }],
        mod.modResults,
      );
    }
    return mod;
  });

// The player SDK and casting set their native projects up through their own plugins. The
// receiver id is written into native source, so only a well-formed one is passed on, in
// capitals as the player is given it; without it casting uses the default receiver.
function playerPlugins(env: NodeJS.ProcessEnv): NonNullable<ExpoConfig['plugins']> {
  const receiverAppId = env.CHROMECAST_RECEIVER_APP_ID;
  const castOptions =
    receiverAppId && /^[0-9A-F]{8}$/i.test(receiverAppId)
      ? { receiverAppId: receiverAppId.toUpperCase() }
      : {};
  return [
    // Side-loaded WebVTT captions need their own extension on iOS.
    ['react-native-theoplayer', { extensions: ['cast', 'sideloaded-texttracks'] }],
    ['react-native-google-cast', castOptions],
    // The older player keeps a lesson's sound going in the background, as the main one does.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const codePush = codePushSettings(process.env);
  const infoPlist: Record<string, unknown> = { ...config.ios?.infoPlist };
  if (codePush.deploymentKeyIos) infoPlist.CodePushDeploymentKey = codePush.deploymentKeyIos;
  if (codePush.publicKey) infoPlist.CodePushPublicKey = codePush.publicKey;
  const expoConfig: ExpoConfig = {
    ...config,
    name: config.name ?? 'Orvisto',
    slug: config.slug ?? 'orvisto',
    ios: { ...config.ios, infoPlist },
    plugins: [...(config.plugins ?? []), ...playerPlugins(process.env)],
    extra: {
      ...config.extra,
      buildConfig: readBuildConfig(process.env),
    },
  };
  return withCodePushAndroid(expoConfig, codePush);
};
