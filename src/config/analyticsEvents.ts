/** Names of the events the app sends to the analytics service. */
export enum EventType {
  AppReviewPrompt = 'App Review Prompt',
  RequestInAppReview = 'Request In App Review',
  DownloadContent = 'Download Content',
  CoursePrelaunch = 'CoursePrelaunch',
  TrailerPlayed = 'TrailerPlayed',
  SearchResult = 'Search Result',
  SearchResultTap = 'Search Result Tap',
  RegistrationStarted = 'Registration started',
}

/** Values of the `action` property of "App Review Prompt". */
export enum ActionType {
  AppReviewPromptShown = 'Shown',
  AppReviewPromptReview = 'Send review',
  AppReviewPromptDontReview = 'Dont send review',
  AppReviewPromptEmail = 'Send email',
  AppReviewPromptDontEmail = 'Dont send email',
}

/** Values of the `downloadType` property of "Download Content". */
export enum DownloadContentType {
  DownloadCourse = 'Course',
  DownloadLesson = 'Lesson',
  DownloadPractice = 'Practice',
}

/** Values of the `outcome` property of "Request In App Review". */
export enum RequestInAppReviewOutcomeType {
  RequestInAppReviewSuccess = 'Success',
  RequestInAppReviewError = 'Error',
  RequestInAppReviewUnavailable = 'Unavailable',
}
