import type { UnknownAction } from '@reduxjs/toolkit';

import {
  appReviewReducer as reducer,
  dismissRatingPrompt,
  inAppReviewPromptRequested,
  incrementLessonOpenCount,
  initialState,
  resetAppReviewState,
  resetLessonOpenCount,
  setDoesUserLikeTheApp,
  setUserFeedback,
  toggleReviewPrompt,
  trackReviewPromptShown,
} from '../slice';
import { type AppReviewState, UserFeedbackType } from '../types';

const fold = (actions: UnknownAction[], start: AppReviewState = initialState) =>
  actions.reduce(reducer, start);

const openings = (count: number) => Array.from({ length: count }, () => incrementLessonOpenCount());

describe('counting lesson openings', () => {
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('after %i openings the prompt is due: %s', (count, due) => {
    const state = fold(openings(count));
    expect(state.videoLessonOpenCount).toBe(count);
    expect(state.isReviewPromptNeeded === true).toBe(due);
  });

  it('becomes due again only after the counter starts from 0 once more', () => {
    const requested = fold([...openings(3), inAppReviewPromptRequested()]);
    expect(fold(openings(5), requested)).toMatchObject({
      videoLessonOpenCount: 8,
      isReviewPromptNeeded: false,
    });

    const restarted = fold([resetLessonOpenCount(), ...openings(3)], requested);
    expect(restarted.isReviewPromptNeeded).toBe(true);
    expect(restarted.isReviewPromptShownEventTracked).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['not a number', 'three'],
  ])('counts a stored counter that is %s as 0', (_name, stored) => {
    const start = { ...initialState, videoLessonOpenCount: stored } as unknown as AppReviewState;
    expect(fold([incrementLessonOpenCount()], start).videoLessonOpenCount).toBe(1);
  });

  it('the third opening clears a shown mark left from an earlier prompt', () => {
    const shown = fold([trackReviewPromptShown(), resetLessonOpenCount()]);
    expect(fold(openings(3), shown).isReviewPromptShownEventTracked).toBeUndefined();
  });
});

describe('answers to the prompt', () => {
  it('a requested store prompt is no longer due and counts as shown', () => {
    expect(fold([...openings(3), inAppReviewPromptRequested()])).toMatchObject({
      isReviewPromptNeeded: false,
      isReviewPromptShownEventTracked: true,
    });
  });

  it.each([
    [UserFeedbackType.isEmail, { isEmailChosen: true, isAppStoreChosen: false }],
    [UserFeedbackType.isAppStore, { isEmailChosen: false, isAppStoreChosen: true }],
  ])('choosing %s is remembered', (choice, expected) => {
    expect(fold([setUserFeedback(choice)])).toMatchObject(expected);
  });

  it('putting the banner away stops the prompt and forgets the choice made', () => {
    const state = fold([
      ...openings(3),
      setDoesUserLikeTheApp(true),
      setUserFeedback(UserFeedbackType.isAppStore),
      dismissRatingPrompt(),
    ]);
    expect(state).toMatchObject({
      isRatingPromptDismissed: true,
      isReviewPromptNeeded: false,
      doesUserLikeTheApp: true,
    });
    expect(state.isAppStoreChosen).toBeUndefined();
    expect(state.isEmailChosen).toBeUndefined();
  });

  it('a reset returns the whole record to its first state', () => {
    const state = fold([
      ...openings(4),
      setDoesUserLikeTheApp(false),
      toggleReviewPrompt(false),
      resetAppReviewState(),
    ]);
    expect(state).toEqual(initialState);
  });
});
