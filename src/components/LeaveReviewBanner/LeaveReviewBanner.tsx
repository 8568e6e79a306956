import { activeReviewMode, ReviewMode } from '@/config/constants';

import { ReviewPromptBanner } from './ReviewPromptBanner';

/**
 * The review banner of the home screen and the course page. In a build that asks for the
 * platform's own review prompt it draws nothing.
 */
export function LeaveReviewBanner() {
  if (activeReviewMode !== ReviewMode.InLineBanner) return null;
  return <ReviewPromptBanner />;
}
