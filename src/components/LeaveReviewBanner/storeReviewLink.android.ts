import { constants } from '@/config/constants';

/** The Play Store page of the app, open at its reviews. */
export function storeReviewLink(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(constants.ANDROID_APP_ID)}&reviewId=0`;
}
