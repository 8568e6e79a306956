export const MAILING_LIST_LABEL =
  'Send me personalised recommendations, course announcements and motivational tips';

export const PASSWORD_HINT =
  'Password must be at least 8 characters long and include at least one uppercase, lowercase and number.';

/** The alert for a request that failed or came back without a usable answer. */
export const REQUEST_FAILED_ALERT = {
  title: 'Oops...',
  message: 'Something went wrong. Please check your connection and try again',
} as const;
