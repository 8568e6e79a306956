/** How a user of the review banner chose to give feedback. */
export enum UserFeedbackType {
  isEmail = 'isEmail',
  isAppStore = 'isAppStore',
}

export interface AppReviewState {
  /** The app version that the review listener saw last. */
  appVersionNumber?: string;
  /** Lesson openings counted so far; a stored null counts as 0. */
  videoLessonOpenCount: number | null;
  /** A review prompt is due. */
  isReviewPromptNeeded?: boolean;
  /** The due prompt has been shown (banner) or requested (store prompt). */
  isReviewPromptShownEventTracked?: boolean;
  /** The banner's first answer. */
  doesUserLikeTheApp?: boolean;
  /** The user put the banner away. */
  isRatingPromptDismissed?: boolean;
  isEmailChosen?: boolean;
  isAppStoreChosen?: boolean;
}
