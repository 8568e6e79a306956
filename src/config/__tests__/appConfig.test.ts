import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
    const { ENV: environmentName, ...rest } = env;
    // A shell's own ENV (its start-up file) is not the build's environment name.
    withEnv({ ...rest, APP_ENV: environmentName!, ENV: '/home/me/.shrc', UNRELATED: 'x' }, () => {
      const config = appConfig({ config: baseConfig } as ConfigContext);
      expect(config.extra?.buildConfig).toEqual(env);
    });
  });

  it('loads the development settings of .env.example through Expo without a refusal', () => {
    // The env loader of the installed Expo command line, which `expo start` and `expo export` use.
    const cli = require.resolve('@expo/cli/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    });
    const expoEnv = jest.requireActual<{
      parseProjectEnv(root: string, options: object): { env: Record<string, string> };
    }>(require.resolve('@expo/env', { paths: [cli] }));
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dotenv-'));
    try {
      fs.copyFileSync(path.join(__dirname, '../../../.env.example'), path.join(root, '.env'));
      const { env } = expoEnv.parseProjectEnv(root, { mode: 'development', systemEnv: {} });
      withEnv(env, () => {
        const config = appConfig({ config: baseConfig } as ConfigContext);
        expect(config.extra?.buildConfig).toMatchObject({
          ENV: 'development',
          API_HOST: 'http://127.0.0.1:4000',
        });
      });
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  it.each(['production', 'Production', ' production ', ''])(
    'leaves the DEBUG_ settings out of a build whose ENV is %j',
    (name) => {
      const env = Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `value-${key}`]));
      withEnv({ ...env, APP_ENV: name }, () => {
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

  it.each([
    ['AB12CD34', { receiverAppId: 'AB12CD34' }],
    ['ab12cd34', { receiverAppId: 'AB12CD34' }],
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
