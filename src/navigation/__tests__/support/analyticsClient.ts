import { segmentClient } from '@/config/segment';

import type { FakeSegmentClient } from '#jest/segmentFake';

/** The app's analytics client as the shared fake made it (see `analyticsKey`). */
export function analyticsClient(): FakeSegmentClient {
  if (!segmentClient) throw new Error('Import ./support/analyticsKey before anything else');
  return segmentClient as unknown as FakeSegmentClient;
}
