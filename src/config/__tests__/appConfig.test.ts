import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';
import { BUILD_CONFIG_KEYS } from '../buildConfigKeys';

const baseConfig = { name: 'Orvisto', slug: 'orvisto', ios: {} } as ExpoConfig;

function withEnv(env: Record<string, string>, run: () => void) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    run();
  } finally {
    process.env = saved;
  }
}

describe('the app manifest', () => {
  it('carries exactly the build keys the app reads, and nothing else from the environment', () => {
    const env = Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `value-${key}`]));
    withEnv({ ...env, UNRELATED_SECRET: 'x' }, () => {
      const config = appConfig({ config: baseConfig } as ConfigContext);
      expect(config.extra?.buildConfig).toEqual(env);
    });
  });

  it('writes the update signing key only when one is set', () => {
    withEnv({ CODE_PUSH_PUBLIC_KEY: '' }, () => {
      const config = appConfig({ config: baseConfig } as ConfigContext);
      expect(config.ios?.infoPlist).not.toHaveProperty('CodePushPublicKey');
    });
    withEnv({ CODE_PUSH_PUBLIC_KEY: 'PEM' }, () => {
      const config = appConfig({ config: baseConfig } as ConfigContext);
      expect(config.ios?.infoPlist?.CodePushPublicKey).toBe('PEM');
    });
  });

  it.each([
    ['AB12CD34', { receiverAppId: 'AB12CD34' }],
    ['', {}],
    ['CC1AD845";exit(1);//', {}],
  ])('hands the cast set-up the receiver id %p only when it is well formed', (id, options) => {
    withEnv({ CHROMECAST_RECEIVER_APP_ID: id }, () => {
      const config = appConfig({ config: baseConfig } as ConfigContext);
      expect(config.plugins).toContainEqual(['react-native-google-cast', options]);
      expect(config.plugins).toContainEqual([
        'react-native-theoplayer',
        { extensions: ['cast', 'sideloaded-texttracks'] },
      ]);
      expect(config.plugins).toContainEqual([
        'expo-video',
        { supportsBackgroundPlayback: true, supportsPictureInPicture: false },
      ]);
    });
  });
});
