import * as StoreReview from 'expo-store-review';

import {
  EventType,
  RequestInAppReviewOutcomeType,
  type TrackUserWithSegment,
} from '@/hooks/useAnalyticsTracking';
import { reportException } from '@/config/crashReporter';

/**
 * Hands the review request to the platform when it can take one. "Success" only means the
 * platform has the request: the app never learns whether the user rated it.
 */
export async function requestStoreReview(track: TrackUserWithSegment): Promise<void> {
  let outcome: RequestInAppReviewOutcomeType;
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      outcome = RequestInAppReviewOutcomeType.RequestInAppReviewSuccess;
    } else {
      outcome = RequestInAppReviewOutcomeType.RequestInAppReviewUnavailable;
    }
  } catch (error) {
    reportException(error);
    outcome = RequestInAppReviewOutcomeType.RequestInAppReviewError;
  }
  track(EventType.RequestInAppReview, { outcome });
}
