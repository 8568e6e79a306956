import { readBuildConfig } from '../BuildConfig';

describe('readBuildConfig', () => {
  it('keeps the known string keys and leaves unset or non-string keys absent', () => {
    const record = readBuildConfig({ ENV: 'production', API_HOST: '', SENTRY_DSN: 5, OTHER: 'x' });
    expect(record).toEqual({ ENV: 'production', API_HOST: '' });
  });

  it.each([undefined, null, 'text'])('gives an empty record for %p', (source) => {
    expect(readBuildConfig(source)).toEqual({});
  });
});
