import { setBuildConfig } from '#jest/buildConfig';
import { isProductionBuild, readBuildConfig } from '../BuildConfig';

describe('readBuildConfig', () => {
  it('keeps the known string keys and leaves unset or non-string keys absent', () => {
    const record = readBuildConfig({ ENV: 'production', API_HOST: '', SENTRY_DSN: 5, OTHER: 'x' });
    expect(record).toEqual({ ENV: 'production', API_HOST: '' });
  });

  it.each([undefined, null, 'text'])('gives an empty record for %p', (source) => {
    expect(readBuildConfig(source)).toEqual({});
  });
});

describe('isProductionBuild', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['production', true],
    ['Production', true],
    ['production ', true],
    [' PRODUCTION', true],
    ['staging', false],
    ['development', false],
  ])('ENV %j counts as production: %s', (env, expected) => {
    setBuildConfig({ ENV: env });
    expect(isProductionBuild()).toBe(expected);
  });
});
