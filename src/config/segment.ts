import { createClient, type SegmentClient } from '@segment/analytics-react-native';

import { BuildConfig, isBuildConfigSet } from './BuildConfig';
import { reportMessage } from './crashReporter';
import { DeepLinkPrivacyPlugin } from './segmentPrivacy';

function createSegmentClient(): SegmentClient | undefined {
  if (!isBuildConfigSet('SEGMENT_WRITE_KEY')) {
    reportMessage('Segment write key is undefined. Segment client is not initialized.');
    return undefined;
  }
  const client = createClient({
    writeKey: BuildConfig.SEGMENT_WRITE_KEY as string,
    trackAppLifecycleEvents: true,
    collectDeviceId: true,
    trackDeepLinks: true,
  });
  client.add({ plugin: new DeepLinkPrivacyPlugin() });
  return client;
}

/**
 * Lets an analytics call run without waiting on it. A refused or failed send (offline, a full
 * queue) is the analytics client's own business: it never becomes an unhandled rejection.
 */
export function sendAnalytics(call: Promise<unknown> | undefined): void {
  call?.catch(() => undefined);
}

/** Made once for the whole app; absent when the build has no write key. */
export const segmentClient: SegmentClient | undefined = createSegmentClient();
