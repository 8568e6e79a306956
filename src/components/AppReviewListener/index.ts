export { AppReviewListener } from './AppReviewListener';
