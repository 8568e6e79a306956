import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type AppReviewState, UserFeedbackType } from './types';

/** The review prompt becomes due at exactly this many lesson openings. */
export const LESSON_OPENINGS_BEFORE_REVIEW = 3;

export const initialState: AppReviewState = {
  videoLessonOpenCount: 0,
};

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const appReviewSlice = createSlice({
  name: 'appReview',
  initialState,
  reducers: {
    incrementLessonOpenCount(state) {
      const count = countOf(state.videoLessonOpenCount) + 1;
      state.videoLessonOpenCount = count;
      // Due once per run of the counter from 0: later openings only count.
      if (count === LESSON_OPENINGS_BEFORE_REVIEW) {
        state.isReviewPromptNeeded = true;
        delete state.isReviewPromptShownEventTracked;
      }
    },
    resetLessonOpenCount(state) {
      state.videoLessonOpenCount = 0;
    },
    setAppVersionNumber(state, action: PayloadAction<string>) {
      state.appVersionNumber = action.payload;
    },
    inAppReviewPromptRequested(state) {
      state.isReviewPromptNeeded = false;
      state.isReviewPromptShownEventTracked = true;
    },
    toggleReviewPrompt(state, action: PayloadAction<boolean>) {
      state.isReviewPromptNeeded = action.payload;
    },
    trackReviewPromptShown(state) {
      state.isReviewPromptShownEventTracked = true;
    },
    setDoesUserLikeTheApp(state, action: PayloadAction<boolean>) {
      state.doesUserLikeTheApp = action.payload;
    },
    setUserFeedback(state, action: PayloadAction<UserFeedbackType>) {
      state.isAppStoreChosen = action.payload === UserFeedbackType.isAppStore;
      state.isEmailChosen = action.payload === UserFeedbackType.isEmail;
    },
    dismissRatingPrompt(state) {
      state.isRatingPromptDismissed = true;
      state.isReviewPromptNeeded = false;
      delete state.isEmailChosen;
      delete state.isAppStoreChosen;
    },
    resetUserFeedback(state) {
      delete state.doesUserLikeTheApp;
      delete state.isRatingPromptDismissed;
      delete state.isEmailChosen;
      delete state.isAppStoreChosen;
    },
    resetAppReviewState() {
      return initialState;
    },
  },
});

export const {
  incrementLessonOpenCount,
  resetLessonOpenCount,
  setAppVersionNumber,
  inAppReviewPromptRequested,
  toggleReviewPrompt,
  trackReviewPromptShown,
  setDoesUserLikeTheApp,
  setUserFeedback,
  dismissRatingPrompt,
  resetUserFeedback,
  resetAppReviewState,
} = appReviewSlice.actions;

export const appReviewReducer = appReviewSlice.reducer;
