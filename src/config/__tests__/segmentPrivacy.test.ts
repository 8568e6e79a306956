import type { SegmentEvent } from '@segment/analytics-react-native';

import { DeepLinkPrivacyPlugin } from '../segmentPrivacy';

describe('analytics privacy', () => {
  const plugin = new DeepLinkPrivacyPlugin();

  it('drops the sign-in token of an opened magic link and keeps other properties', () => {
    const event = {
      type: 'track',
      event: 'Deep Link Opened',
      properties: { url: 'orvisto://magicauth/abc123secret', referring_application: 'mail', n: 2 },
    } as unknown as SegmentEvent;

    const sent = plugin.execute(event) as { properties: Record<string, unknown> };

    expect(JSON.stringify(sent)).not.toContain('abc123secret');
    expect(sent.properties.url).toMatch(/^orvisto:\/\/magicauth\//);
    expect(sent.properties).toMatchObject({ referring_application: 'mail', n: 2 });
  });

  it('leaves a course link as it is', () => {
    const event = {
      type: 'track',
      event: 'Deep Link Opened',
      properties: { url: 'orvisto://courses/42' },
    } as unknown as SegmentEvent;
    expect(plugin.execute(event)).toEqual(event);
  });
});
