import { BuildConfig } from '@/config/BuildConfig';

import type { ClientCredentials } from './clientCredentialsTypes';

export function readClientCredentials(): ClientCredentials {
  return {
    clientId: BuildConfig.IOS_CLIENT_ID ?? '',
    clientSecret: BuildConfig.IOS_CLIENT_SECRET ?? '',
  };
}
