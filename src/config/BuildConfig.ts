import Constants from 'expo-constants';

import { BUILD_CONFIG_KEYS, type BuildConfigKey } from './buildConfigKeys';

export { BUILD_CONFIG_KEYS };
export type { BuildConfigKey };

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

/**
 * Unset or empty counts as production, so a misconfigured release never exposes developer
 * tools; case and surrounding spaces do not matter ("Production", "production ").
 */
export function isProductionBuild(): boolean {
  const env = BuildConfig.ENV?.trim().toLowerCase();
  return env === undefined || env === '' || env === 'production';
}

export const BuildConfig: BuildConfigRecord = readBuildConfig(
  Constants.expoConfig?.extra?.buildConfig,
);

export default BuildConfig;
