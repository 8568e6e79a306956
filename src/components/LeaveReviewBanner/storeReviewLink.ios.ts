import { constants } from '@/config/constants';

/** The App Store's write-review page of the app. */
export function storeReviewLink(): string {
  return `https://apps.apple.com/app/id${constants.IOS_APP_ID}?mt=8&action=write-review`;
}
