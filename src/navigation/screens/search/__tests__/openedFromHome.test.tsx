import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useLocalService } from '#jest/localService';
import { ContentGroupTitle } from '@/components/ContentGroupTitle';
import { COURSE_OPEN_DELAY_MS } from '@/components/TouchableLessonLink';
import { renderAppTabs } from '@/navigation/__tests__/support/appTabs';
import { driveNetworkReports, ONLINE } from '@/navigation/__tests__/support/network';
import { focusedPath } from '@/navigation/__tests__/support/renderNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';

import {
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';

const service = useLocalService();
const SERVICE = { timeout: 5000 };
jest.setTimeout(20000);

let harness: StartedHarness;

beforeEach(async () => {
  driveNetworkReports(ONLINE);
  service.current.ctx.search.forced = {};
  harness = await startAccountHarness();
});
afterEach(() => {
  jest.useRealTimers();
  harness.dispose();
});

const openApp = () => renderAppTabs(harness);

const searchScroll = () =>
  screen.UNSAFE_getAllByType(ScrollView).find(({ props }) => props.testID === 'search-scroll')!;

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 359, height: 300 } } });

describe('the Search tab opened from the home screen', () => {
  it('shows the category carousels and scrolls to the tapped category once it is laid out', async () => {
    openApp();
    fireEvent.press(await screen.findByLabelText('Art', undefined, SERVICE));
    expect(focusedPath()).toEqual(['Root', 'Search', 'SearchScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 'group-category-2' });

    const results = within(searchScroll());
    await results.findByText('Art', undefined, SERVICE);
    const titles = results.UNSAFE_getAllByType(ContentGroupTitle).map(({ props }) => props);
    expect(titles).toEqual([
      expect.objectContaining({
        title: 'Food',
        textVariant: 'labelM',
        colourVariant: 'neutral.250',
      }),
      expect.objectContaining({
        title: 'Art',
        textVariant: 'labelM',
        colourVariant: 'neutral.250',
      }),
    ]);

    const scrollTo = jest.spyOn(searchScroll().instance, 'scrollTo');
    const [food, art] = results.getAllByTestId('curated-group');
    fireEvent(food!, 'layout', layout(0));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(art!, 'layout', layout(420));
    expect(scrollTo.mock.calls).toEqual([[{ y: 420, animated: true }]]);
  });

  it('opens a course of a category carousel in the Search stack', async () => {
    openApp();
    fireEvent.press(await screen.findByLabelText('Art', undefined, SERVICE));
    const results = within(searchScroll());
    fireEvent.press(await results.findByText('Drawing Every Day', undefined, SERVICE));
    expect(focusedPath()).toEqual(['Root', 'Search', 'Course']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 'course-2' });
  });
});

describe('a lesson result', () => {
  it('plays the lesson over every screen and opens its course beneath after the delay', async () => {
    openApp();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('search-input'), 'marta');
    const row = await screen.findByText('Lesson 1', undefined, SERVICE);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(row);
    // The hit carries no video: the player's portal first holds the loader of the course.
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    expect(focusedPath()).toEqual(['Root', 'Search', 'SearchScreen']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(COURSE_OPEN_DELAY_MS - 1);
    });
    expect(focusedPath()).toEqual(['Root', 'Search', 'SearchScreen']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(focusedPath()).toEqual(['Root', 'Search', 'Course']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 'course-1' });
    jest.useRealTimers();

    // Beneath the overlay, once the course's lessons are in, the lesson plays.
    await waitFor(
      () => expect(screen.UNSAFE_queryByType(THEOplayerPortal)).not.toBeNull(),
      SERVICE,
    );
    const player = screen.UNSAFE_getByType(THEOplayerPortal).props;
    expect(player.videoContentMeta).toMatchObject({
      lessonId: 'course-1-lesson-1',
      courseId: 'course-1',
      lessonTitle: 'Lesson 1',
      courseTitle: 'Bread at Home',
      lessonNumber: 1,
      lessonsCount: 5,
      thumbnail: { uri: `${service.current.url}/images/course-1-lesson-1/medium.png` },
    });
    expect(player.video.variants.length).toBeGreaterThan(0);
    act(() => player.onClose());
  });
});
