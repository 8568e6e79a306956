import * as Sentry from '@sentry/react-native';
import * as StoreReview from 'expo-store-review';
import DeviceInfo from 'react-native-device-info';

import { act, renderWithProviders } from '#jest/render';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import type { AppReviewState } from '@/store/appReview/types';

import {
  createReviewStore,
  GraphQLForTests,
  sentValues,
  useFakeAnalyticsClient,
} from '../__fixtures__/reviewTestSetup';

import { AppReviewListener } from '../AppReviewListener';

const storeReviewFake = StoreReview as typeof StoreReview & {
  __setAvailable(value: boolean): void;
  __failAvailability(error: unknown): void;
  __failRequest(error: unknown): void;
  __reset(): void;
};

const RUNNING_VERSION = '4.2.0';

function setUp(route: string, review: Partial<AppReviewState> = {}) {
  const store = createReviewStore({ appVersionNumber: RUNNING_VERSION, ...review });
  const client = useFakeAnalyticsClient();
  const ui = (name: string) => (
    <GraphQLForTests>
      <AppReviewListener activeRouteName={name} />
    </GraphQLForTests>
  );
  const view = renderWithProviders(ui(route), { store });
  return {
    store,
    review: () => store.getState().appReview,
    /** The navigation container reports a new deepest route. */
    goTo: async (name: string) => {
      view.rerender(ui(name));
      await act(async () => undefined);
    },
    openLesson: async () => {
      await act(async () => {
        store.dispatch(incrementLessonOpenCount());
      });
    },
    outcomes: () => sentValues(client, 'Request In App Review', 'outcome'),
  };
}

beforeEach(() => {
  storeReviewFake.__reset();
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(RUNNING_VERSION);
});

describe('when the store review is asked for', () => {
  it('is due at the third opening and asked at the next arrival on the home screen, not on return from the player', async () => {
    const app = setUp('ExploreScreen');
    await app.openLesson();
    await app.openLesson();
    expect(app.review().isReviewPromptNeeded).toBeUndefined();
    await app.openLesson();
    expect(app.review().isReviewPromptNeeded).toBe(true);

    // The player opens and closes above the screens: the route stays the same.
    await app.goTo('ExploreScreen');
    expect(StoreReview.requestReview).not.toHaveBeenCalled();

    await app.goTo('Course');
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await app.goTo('ExploreScreen');

    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(app.outcomes()).toEqual(['Success']);
    expect(app.review()).toMatchObject({
      isReviewPromptNeeded: false,
      isReviewPromptShownEventTracked: true,
    });

    await app.goTo('Course');
    await app.goTo('SearchScreen');
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SearchScreen', 1],
    ['ExploreScreen', 1],
    ['DownloadsScreen', 0],
    ['Course', 0],
    ['Home', 0],
  ])('arriving at %s while due asks %i time(s)', async (route, times) => {
    const app = setUp('AccountScreen', { isReviewPromptNeeded: true, videoLessonOpenCount: 3 });
    await app.goTo(route);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(times);
    expect(app.outcomes()).toHaveLength(times);
  });

  it('after a restart while due, waits for an arrival as the routes come in', async () => {
    const app = setUp('Unknown', { isReviewPromptNeeded: true, videoLessonOpenCount: 3 });
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await app.goTo('ExploreScreen');
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('does not ask on arrival when nothing is due', async () => {
    const app = setUp('Course', { videoLessonOpenCount: 2 });
    await app.goTo('ExploreScreen');
    expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
  });

  it('asks once only when the routes change again while the platform is still answering', async () => {
    jest
      .mocked(StoreReview.requestReview)
      .mockImplementationOnce(() => new Promise(() => undefined));
    const app = setUp('Course', { isReviewPromptNeeded: true, videoLessonOpenCount: 3 });
    await app.goTo('ExploreScreen');
    await app.goTo('Course');
    await app.goTo('SearchScreen');
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('what the platform answers', () => {
  it('a device that cannot take a review request sends "Unavailable", and the prompt is no longer due', async () => {
    storeReviewFake.__setAvailable(false);
    const app = setUp('Course', { isReviewPromptNeeded: true, videoLessonOpenCount: 3 });
    await app.goTo('SearchScreen');
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(app.outcomes()).toEqual(['Unavailable']);
    expect(app.review().isReviewPromptNeeded).toBe(false);
  });

  it.each([
    ['the availability check', (error: Error) => storeReviewFake.__failAvailability(error)],
    ['the request', (error: Error) => storeReviewFake.__failRequest(error)],
  ])('a failure of %s is reported and sent as "Error"', async (_name, fail) => {
    const failure = new Error('store review service gone');
    fail(failure);
    const app = setUp('Course', { isReviewPromptNeeded: true, videoLessonOpenCount: 3 });
    await app.goTo('ExploreScreen');
    expect(app.outcomes()).toEqual(['Error']);
    expect(
      jest.mocked(Sentry.captureException).mock.calls.map(([error]) => (error as Error).message),
    ).toContain('store review service gone');
    expect(app.review().isReviewPromptNeeded).toBe(false);
  });
});

describe('app version bookkeeping', () => {
  it.each([
    ['no version stored yet', undefined, false, 2],
    ['an empty stored version', '', true, 0],
    ['an older version, banner never put away', '4.1.0', false, 2],
    ['an older version, banner put away', '4.1.0', true, 0],
    ['the same version, banner put away', RUNNING_VERSION, true, 2],
  ])('with %s keeps the right lesson count', async (_name, stored, dismissed, expectedCount) => {
    const app = setUp('ExploreScreen', {
      appVersionNumber: stored,
      isRatingPromptDismissed: dismissed || undefined,
      videoLessonOpenCount: 2,
    });
    await act(async () => undefined);
    expect(app.review()).toMatchObject({
      appVersionNumber: RUNNING_VERSION,
      videoLessonOpenCount: expectedCount,
    });
  });
});
