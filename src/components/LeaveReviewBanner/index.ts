export { LeaveReviewBanner } from './LeaveReviewBanner';
