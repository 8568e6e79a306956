import { useCallback, useMemo } from 'react';

import { ActionType, EventType, useAnalyticsTracking } from '@/hooks/useAnalyticsTracking';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  dismissRatingPrompt,
  setDoesUserLikeTheApp,
  setUserFeedback,
  toggleReviewPrompt,
  trackReviewPromptShown,
  UserFeedbackType,
} from '@/store/appReview';

import { openStoreReviewPage, openSupportEmail } from './feedbackLinks';

/** The banner's state and what each of its buttons does. */
export function useReviewPrompt() {
  const dispatch = useAppDispatch();
  const review = useAppSelector((state) => state.appReview);
  const { trackUserWithSegment } = useAnalyticsTracking();

  const trackAction = useCallback(
    (action: ActionType) => trackUserWithSegment(EventType.AppReviewPrompt, { action }),
    [trackUserWithSegment],
  );

  return useMemo(
    () => ({
      isReviewPromptNeeded: review.isReviewPromptNeeded === true,
      isReviewPromptShownEventTracked: review.isReviewPromptShownEventTracked === true,
      doesUserLikeTheApp: review.doesUserLikeTheApp,
      onLikeTheApp: () => dispatch(setDoesUserLikeTheApp(true)),
      onDislikeTheApp: () => dispatch(setDoesUserLikeTheApp(false)),
      onRate: () => {
        dispatch(setUserFeedback(UserFeedbackType.isAppStore));
        trackAction(ActionType.AppReviewPromptReview);
        void openStoreReviewPage();
        dispatch(toggleReviewPrompt(false));
      },
      onMaybeLater: () => {
        dispatch(dismissRatingPrompt());
        trackAction(ActionType.AppReviewPromptDontReview);
      },
      onSendEmail: () => {
        void openSupportEmail();
        dispatch(setUserFeedback(UserFeedbackType.isEmail));
        dispatch(toggleReviewPrompt(false));
        trackAction(ActionType.AppReviewPromptEmail);
      },
      onNotRightNow: () => {
        dispatch(dismissRatingPrompt());
        trackAction(ActionType.AppReviewPromptDontEmail);
      },
      markShown: () => {
        trackAction(ActionType.AppReviewPromptShown);
        dispatch(trackReviewPromptShown());
      },
    }),
    [review, dispatch, trackAction],
  );
}

export type ReviewPrompt = ReturnType<typeof useReviewPrompt>;
