// Other platforms have no store of their own here; the Play Store page serves them.
export { storeReviewLink } from './storeReviewLink.android';
