import { EventPlugin, PluginType, type SegmentEvent } from '@segment/analytics-react-native';

import { scrubText } from './scrub';

/**
 * Deep-link tracking records the opened URL, and a magic link carries a sign-in
 * token: every text property of an event is scrubbed before it leaves the device.
 */
export class DeepLinkPrivacyPlugin extends EventPlugin {
  type = PluginType.before;

  execute(event: SegmentEvent): SegmentEvent {
    if (!('properties' in event) || !event.properties) return event;
    const properties: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(event.properties)) {
      properties[key] = typeof value === 'string' ? scrubText(value) : value;
    }
    return { ...event, properties } as SegmentEvent;
  }
}
