import { ReviewMode } from '@/config/constants';

/** The routes whose arrival asks for a due review: the home and search screens. */
export const REVIEW_ROUTES: readonly string[] = ['ExploreScreen', 'SearchScreen'];

export interface ReviewMoment {
  previousRouteName: string;
  activeRouteName: string;
  isReviewPromptNeeded: boolean | undefined;
  reviewMode: ReviewMode;
}

/**
 * Only an arrival counts: the route must have changed. The player opens above the screens
 * without changing the route, so closing it is never an arrival.
 */
export function shouldRequestReview({
  previousRouteName,
  activeRouteName,
  isReviewPromptNeeded,
  reviewMode,
}: ReviewMoment): boolean {
  return (
    activeRouteName !== previousRouteName &&
    REVIEW_ROUTES.includes(activeRouteName) &&
    isReviewPromptNeeded === true &&
    reviewMode === ReviewMode.InAppReview
  );
}
