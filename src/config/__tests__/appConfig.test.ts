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

  it.each(['production', 'Production', ' production ', ''])(
    'leaves the DEBUG_ settings out of a build whose ENV is %j',
    (name) => {
      const env = Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `value-${key}`]));
      withEnv({ ...env, ENV: name }, () => {
        const written = appConfig({ config: baseConfig } as ConfigContext).extra?.buildConfig;
        expect(Object.keys(written as object).filter((key) => key.startsWith('DEBUG_'))).toEqual(
          [],
        );
        expect(written).toHaveProperty('ENV', name);
        expect(written).toHaveProperty('API_HOST', 'value-API_HOST');
      });
    },
  );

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
});
