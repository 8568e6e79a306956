import { FILTERED, scrubText, scrubValue } from '../scrub';

describe('the crash-report scrubber', () => {
  it.each([
    ['token', { token: 'magic-123' }],
    ['signedToken', { signedToken: 'signed-456' }],
    ['signed_token', { signed_token: 'signed-456' }],
    ['Authorization', { Authorization: 'Bearer abc' }],
    ['refreshToken', { refreshToken: 'refresh-789' }],
  ])('removes the value of a %s key', (key, value) => {
    expect(scrubValue({ variables: value })).toEqual({ variables: { [key]: FILTERED } });
  });

  it.each([
    [
      'a JSON body',
      '{"token":"magic-123","other":"kept"}',
      '{"token":"[Filtered]","other":"kept"}',
    ],
    ['a JSON body', '{"signedToken":"s-1"}', '{"signedToken":"[Filtered]"}'],
    ['a query string', '/auth?token=magic-123&page=2', '/auth?token=[Filtered]&page=2'],
  ])('cuts the token out of %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('keeps keys that only contain the word', () => {
    expect(scrubValue({ tokenType: 'Bearer', tokens: 2 })).toEqual({
      tokenType: 'Bearer',
      tokens: 2,
    });
  });
});
