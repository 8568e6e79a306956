/** How long typed text must stay unchanged before it is searched. */
export const SEARCH_TYPING_DEBOUNCE_TIMEOUT_MS = 400;
/** How long an answered search must stay current while the field has focus before it counts. */
export const COMMIT_SEARCH_NO_ACTION_TIMEOUT_MS = 4000;
/** How many recent searches are shown, newest first. */
export const RECENT_SEARCHES_TO_DISPLAY = 5;
