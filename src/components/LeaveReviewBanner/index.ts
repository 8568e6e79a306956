export { LeaveReviewBanner } from './LeaveReviewBanner';
export { useReviewPrompt, type ReviewPrompt } from './useReviewPrompt';
export { openStoreReviewPage, openSupportEmail } from './feedbackLinks';
