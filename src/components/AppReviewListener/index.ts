export { AppReviewListener, type AppReviewListenerProps } from './AppReviewListener';
export { requestStoreReview } from './requestStoreReview';
export { REVIEW_ROUTES, shouldRequestReview } from './shouldRequestReview';
