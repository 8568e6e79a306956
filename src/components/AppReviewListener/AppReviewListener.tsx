import { useEffect, useRef } from 'react';
import DeviceInfo from 'react-native-device-info';

import { activeReviewMode } from '@/config/constants';
import { useAnalyticsTracking } from '@/hooks/useAnalyticsTracking';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  inAppReviewPromptRequested,
  resetLessonOpenCount,
  setAppVersionNumber,
} from '@/store/appReview';

import { requestStoreReview } from './requestStoreReview';
import { shouldRequestReview } from './shouldRequestReview';

export interface AppReviewListenerProps {
  /** The deepest active route; "Unknown" until the navigation state first changes. */
  activeRouteName: string;
}

/** Keeps the review bookkeeping and asks for the store review at the right moment; draws nothing. */
export function AppReviewListener({ activeRouteName }: AppReviewListenerProps) {
  const dispatch = useAppDispatch();
  const { appVersionNumber, isRatingPromptDismissed, isReviewPromptNeeded } = useAppSelector(
    (state) => state.appReview,
  );
  const { trackUserWithSegment: track } = useAnalyticsTracking();
  const previousRouteName = useRef(activeRouteName);

  useEffect(() => {
    const runningVersion = DeviceInfo.getVersion();
    if (appVersionNumber && appVersionNumber === runningVersion) return;
    // A new version starts the count again only for a user who put the banner away.
    if (isRatingPromptDismissed) dispatch(resetLessonOpenCount());
    dispatch(setAppVersionNumber(runningVersion));
  }, [appVersionNumber, isRatingPromptDismissed, dispatch]);

  useEffect(() => {
    const moment = {
      previousRouteName: previousRouteName.current,
      activeRouteName,
      isReviewPromptNeeded,
      reviewMode: activeReviewMode,
    };
    previousRouteName.current = activeRouteName;
    if (!shouldRequestReview(moment)) return;
    // No longer due before the platform is asked, so a route change meanwhile cannot ask twice.
    dispatch(inAppReviewPromptRequested());
    void requestStoreReview(track);
  }, [activeRouteName, isReviewPromptNeeded, dispatch, track]);

  return null;
}
