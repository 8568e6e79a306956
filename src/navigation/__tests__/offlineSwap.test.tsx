/*
 * Changes the reported network state under a mounted tab bar and checks that the offline message
 * replaces what a route shows, while the navigation state stays as it was. driveNetworkReports
 * sets the state that rendering starts from, and setNetwork changes it afterwards. Screens that
 * stay usable offline, such as Settings and a course's downloads, must not be replaced. The last
 * group checks what the message offers to a user and to a visitor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialize } from '@/store/downloads';
import { lessonDownload } from '@/store/downloads/__fixtures__/records';

import { navigationRef } from '../navigationRef';

import { driveNetworkReports, OFFLINE, ONLINE, setNetwork, UNKNOWN } from './support/network';
import { focusedPath, renderNavigation } from './support/renderNavigation';

const SIGNED_IN_HEADING = 'You are offline, view your downloads?';
const SIGNED_OUT_HEADING = 'You are offline';

// The course screens are built; the other routes still show their names.
const SCREEN_MARKS: Record<string, string> = {
  Course: 'course-screen',
  ComingSoonCourse: 'coming-soon-screen',
};
/**
 * Built screens are found by test ID, the others by the route name they print; null means the
 * route is not showing.
 */
const routeShown = (route: string) =>
  SCREEN_MARKS[route] ? screen.queryByTestId(SCREEN_MARKS[route]) : screen.queryByText(route);

function focusedParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params;
}

// Puts the reports back to online, so a test that ended offline does not affect the next one's
// first render.
beforeEach(() => driveNetworkReports(ONLINE));

describe('going offline', () => {
  it.each([
    ['Explore', 'Course', true, { courseId: '42' }],
    ['Explore', 'ComingSoonCourse', true, { courseId: '7' }],
    ['Search', 'Course', true, { courseId: '42' }],
    ['Account', 'Course', true, { courseId: '42' }],
    ['Account', 'Settings', false, undefined],
  ] as const)(
    'in the %s tab, "%s" gives way to the offline message: %s',
    (tab, route, swapped, params) => {
      renderNavigation({ signedIn: true });
      // The table pairs each tab with its own routes; the compiler cannot follow that.
      const nested = { screen: tab, params: { screen: route, params } } as never;
      act(() => navigationRef.navigate('Root', nested));
      expect(routeShown(route)).toBeTruthy();

      setNetwork(OFFLINE);
      // The heading and the route's content must be opposites. For Course, swapped is true, so the
      // heading is found and the screen is null; for Settings both checks turn around.
      expect(screen.queryByText(SIGNED_IN_HEADING) !== null).toBe(swapped);
      expect(routeShown(route) === null).toBe(swapped);
      // The route itself stays where it was, with its params.
      expect(focusedPath()).toEqual(['Root', tab, route]);
      expect(focusedParams()).toEqual(params);

      // Nothing navigates here: the screen returns because its route and params were never
      // removed.
      setNetwork(ONLINE);
      expect(routeShown(route)).toBeTruthy();
      expect(focusedParams()).toEqual(params);
    },
  );

  it("in the Downloads tab, a course's downloads stay on screen", () => {
    const { store } = renderNavigation({ signedIn: true });
    // The course title and lesson checked below come from this stored record, so the store has to
    // be filled before the screen is opened.
    act(() => {
      store.dispatch(initialize(lessonDownload('42', 'L1', { courseTitle: 'Bread at Home' })));
    });
    const params = { courseId: '42' };
    act(() =>
      navigationRef.navigate('Root', {
        screen: 'Downloads',
        params: { screen: 'CourseDownloads', params },
      }),
    );
    expect(screen.getByText('Bread at Home')).toBeTruthy();

    setNetwork(OFFLINE);
    expect(screen.queryByText(SIGNED_IN_HEADING)).toBeNull();
    expect(screen.getByText('Lesson L1')).toBeTruthy();
    expect(focusedPath()).toEqual(['Root', 'Downloads', 'CourseDownloads']);
    expect(focusedParams()).toEqual(params);
  });

  it('keeps the screens while the network state is not yet known', () => {
    // Replaces the online state from beforeEach, and has to come before rendering to count for the
    // first render.
    driveNetworkReports(UNKNOWN);
    renderNavigation({ signedIn: true });
    // An unknown state must not be treated as offline, or the message would show until the first
    // report.
    expect(screen.getByTestId('explore-scroll')).toBeTruthy();
  });

  it('keeps the history beneath a swapped route', () => {
    renderNavigation({ signedIn: true });
    act(() =>
      navigationRef.navigate('Root', {
        screen: 'Explore',
        params: { screen: 'Course', params: { courseId: '42' } },
      }),
    );
    setNetwork(OFFLINE);
    // Goes back while Course is replaced by the message, which works only if ExploreScreen is
    // still beneath it in the tab's stack.
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'Explore', 'ExploreScreen']);
    setNetwork(ONLINE);
    expect(screen.getByTestId('explore-scroll')).toBeTruthy();
  });
});

describe('the offline message', () => {
  it('offers a signed-in user the downloads', () => {
    renderNavigation({ signedIn: true });
    setNetwork(OFFLINE);
    expect(
      screen.getByText('Continue to learn anytime, anywhere with your downloaded content.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Downloads'));
    // The press switches tabs, from Explore, where the message stood, to the first screen of
    // Downloads.
    expect(focusedPath()).toEqual(['Root', 'Downloads', 'DownloadsScreen']);
  });

  it('tells a visitor to connect, with no button', () => {
    renderNavigation();
    // A visitor does not start on the tab bar, where the message is shown, so it is opened first.
    act(() => navigationRef.navigate('Root'));
    setNetwork(OFFLINE);
    // Text queries match the full string by default, so the longer signed-in heading, which begins
    // with the same words, would not pass here.
    expect(screen.getByText(SIGNED_OUT_HEADING)).toBeTruthy();
    expect(
      screen.getByText('Please connect to the internet to resume browsing Zorim Orvisto'),
    ).toBeTruthy();
    expect(screen.queryByText('Go to Downloads')).toBeNull();
  });
});
