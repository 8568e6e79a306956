import { BuildConfig } from '@/config/BuildConfig';

import type { ClientCredentials } from './clientCredentialsTypes';

// Every platform but iOS signs its token requests as the Android client.
export function readClientCredentials(): ClientCredentials {
  return {
    clientId: BuildConfig.ANDROID_CLIENT_ID ?? '',
    clientSecret: BuildConfig.ANDROID_CLIENT_SECRET ?? '',
  };
}
