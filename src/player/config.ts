import type { PlayerConfiguration } from 'react-native-theoplayer';

import { BuildConfig } from '@/config/BuildConfig';

/** A receiver application id is 8 hexadecimal characters; anything else casts nowhere custom. */
export function chromecastReceiverAppId(value = BuildConfig.CHROMECAST_RECEIVER_APP_ID) {
  return value && /^[0-9A-F]{8}$/i.test(value) ? value.toUpperCase() : undefined;
}

/** The one configuration of every player view: media session on, casting to the app's receiver. */
export function playerConfiguration(): PlayerConfiguration {
  const appID = chromecastReceiverAppId();
  return {
    license: BuildConfig.THEOPLAYER_LICENSE || undefined,
    mediaControl: { mediaSessionEnabled: true },
    cast: {
      strategy: 'auto',
      chromecast: appID ? { appID } : {},
    },
  };
}
