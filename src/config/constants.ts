import { BuildConfig } from './BuildConfig';

export enum ReviewMode {
  InLineBanner = 'InLineBanner',
  InAppReview = 'InAppReview',
}

export const activeReviewMode: ReviewMode = ReviewMode.InAppReview;

const webHost = BuildConfig.WEB_HOST ?? '';

export const constants = {
  PASSWORD_RESET_URL: `${webHost}/users/password/new`,
  TERMS_URL: `${webHost}/terms`,
  PRIVACY_URL: `${webHost}/privacy`,
  FAQ_URL: BuildConfig.FAQ_URL ?? '',
  SUPPORT_EMAIL: BuildConfig.SUPPORT_EMAIL ?? '',
  CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH: { base: 480, sm: 880, md: 680 },
  CONTAINER_GUTTERS: { base: 16 },
  UNAUTHORISED_ERROR_CODE: 401,
  BAD_REQUEST_ERROR_CODE: 400,
  INTERNAL_SERVER_ERROR_CODE: 500,
  ANDROID_APP_ID: BuildConfig.ANDROID_APP_ID ?? '',
  IOS_APP_ID: Number(BuildConfig.IOS_APP_ID ?? 0) || 0,
} as const;
