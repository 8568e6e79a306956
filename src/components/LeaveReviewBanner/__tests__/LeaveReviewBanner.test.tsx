import * as Sentry from '@sentry/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '#jest/render';
import type { AppReviewState } from '@/store/appReview/types';

import {
  createReviewStore,
  GraphQLForTests,
  sentValues,
  useFakeAnalyticsClient,
} from '../../AppReviewListener/__fixtures__/reviewTestSetup';

import { LeaveReviewBanner } from '../LeaveReviewBanner';
import { ReviewPromptBanner } from '../ReviewPromptBanner';
import { storeReviewLink as androidLink } from '../storeReviewLink.android';
import { storeReviewLink as iosLink } from '../storeReviewLink.ios';

const DUE: Partial<AppReviewState> = { videoLessonOpenCount: 3, isReviewPromptNeeded: true };

function show(element: ReactElement, review: Partial<AppReviewState> = DUE) {
  const store = createReviewStore(review);
  const client = useFakeAnalyticsClient();
  const view = renderWithProviders(<GraphQLForTests>{element}</GraphQLForTests>, { store });
  return {
    view,
    review: () => store.getState().appReview,
    actions: () => sentValues(client, 'App Review Prompt', 'action'),
  };
}

function expectNoBanner() {
  expect(screen.queryByText(/What do you think|Please could you|Please let us know/)).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
}

const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('LeaveReviewBanner', () => {
  it('draws nothing in this build, which asks for the store prompt instead, even when due', () => {
    const banner = show(<LeaveReviewBanner />);
    expectNoBanner();
    expect(banner.actions()).toEqual([]);
  });
});

describe('the in-line review banner', () => {
  it('draws nothing while no prompt is due', () => {
    const banner = show(<ReviewPromptBanner />, { videoLessonOpenCount: 2 });
    expectNoBanner();
    expect(banner.actions()).toEqual([]);
  });

  it.each([
    [
      'no answer yet',
      undefined,
      'What do you think of the app?',
      ['It’s great', 'It needs improving'],
    ],
    [
      'a user who likes the app',
      true,
      'Please could you rate us on the app store?',
      ['Maybe later'],
    ],
    [
      'a user who does not',
      false,
      'Please let us know how to improve?',
      ['Send Email', 'Not right now'],
    ],
  ])('for %s asks the matching question', (_name, likes, header, buttons) => {
    show(<ReviewPromptBanner />, { ...DUE, doesUserLikeTheApp: likes });
    expect(screen.getByText(header)).toBeOnTheScreen();
    for (const caption of buttons) expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/review-star-/)).toHaveLength(likes === true ? 5 : 0);
  });

  it('tells analytics once that it was shown', async () => {
    const banner = show(<ReviewPromptBanner />);
    await press('It’s great');
    expect(banner.actions()).toEqual(['Shown']);
    expect(banner.review().isReviewPromptShownEventTracked).toBe(true);
  });

  it('a user who likes the app and taps a star is sent to the store page, and the banner goes', async () => {
    const banner = show(<ReviewPromptBanner />);
    await press('It’s great');
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-star-4'));
    });

    expect(Linking.openURL).toHaveBeenCalledWith(iosLink());
    expect(banner.review()).toMatchObject({
      isAppStoreChosen: true,
      isEmailChosen: false,
      isReviewPromptNeeded: false,
    });
    expect(banner.actions()).toEqual(['Shown', 'Send review']);
    expectNoBanner();
  });

  it('a user who wants improvements can write to support', async () => {
    const banner = show(<ReviewPromptBanner />, { ...DUE, doesUserLikeTheApp: false });
    await press('Send Email');

    expect(Linking.canOpenURL).toHaveBeenCalledWith('mailto:support@example.com');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@example.com');
    expect(banner.review()).toMatchObject({ isEmailChosen: true, isReviewPromptNeeded: false });
    expect(banner.actions()).toEqual(['Shown', 'Send email']);
  });

  it('without a mail app, reports that the mail could not be opened', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    show(<ReviewPromptBanner />, { ...DUE, doesUserLikeTheApp: false });
    await press('Send Email');

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Cannot open email app', {
      extra: { email: 'support@example.com' },
    });
  });

  it('a store page that cannot be opened only reaches the crash reporter', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store app'));
    const banner = show(<ReviewPromptBanner />, { ...DUE, doesUserLikeTheApp: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-star-1'));
    });
    expect(Sentry.captureException).toHaveBeenCalled();
    expect(banner.review().isReviewPromptNeeded).toBe(false);
  });

  it.each([
    ['Maybe later', true, 'Dont send review'],
    ['Not right now', false, 'Dont send email'],
  ])('"%s" puts the banner away', async (caption, likes, action) => {
    const banner = show(<ReviewPromptBanner />, { ...DUE, doesUserLikeTheApp: likes });
    await press(caption);
    expect(banner.review()).toMatchObject({
      isRatingPromptDismissed: true,
      isReviewPromptNeeded: false,
    });
    expect(banner.actions()).toEqual(['Shown', action]);
    expectNoBanner();
  });
});

describe('the store page of the app', () => {
  it.each([
    ['iOS', iosLink, 'https://apps.apple.com/app/id0?mt=8&action=write-review'],
    [
      'Android',
      androidLink,
      'https://play.google.com/store/apps/details?id=com.example.orvisto&reviewId=0',
    ],
  ])('on %s opens at the reviews', (_platform, link, expected) => {
    expect(link()).toBe(expected);
  });
});
