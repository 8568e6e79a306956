/*
 * Renders the navigation tree and checks what the build config and the sign-in state decide: the
 * first root route, which player route is full screen, and which tabs are offered. Where a test
 * sets the build config, it does so before rendering. Later changes go through the store or
 * navigationRef inside act, so React has rendered them before the route list, screen options or
 * labels are read.
 */
import { act, screen } from '@testing-library/react-native';

import { setBuildConfig } from '#jest/buildConfig';
import { navigationRef } from '../navigationRef';
import type { VideoPlayerRouteParams } from '../types';
import { setAccessToken, purgeAccessToken } from '@/store/auth/slice';

import { focusedPath, renderNavigation, rootRouteNames } from './support/renderNavigation';
import { USER_RECORD } from './support/testStore';

describe('first screen', () => {
  // The debug page is looked at before the sign-in state: 'home' leads to Debug with signedIn true
  // or false. With undefined or '' the sign-in state decides, so '' for a visitor ends on
  // Onboarding.
  it.each([
    ['the developer drawer for a signed-in user', 'home', true, 'Debug'],
    ['the developer drawer for a visitor', 'home', false, 'Debug'],
    ['the tab bar for a signed-in user', undefined, true, 'Root'],
    ['onboarding for a visitor', undefined, false, 'Onboarding'],
    ['onboarding when the drawer page is set empty', '', false, 'Onboarding'],
  ])('is %s', (_case, debugScreen, signedIn, expected) => {
    setBuildConfig({ DEFAULT_NAV_DEBUG_SCREEN: debugScreen });
    renderNavigation({ signedIn });
    expect(rootRouteNames()).toEqual([expected]);
  });

  it('stays when the user signs in afterwards: only a reset moves the stack', () => {
    const { store } = renderNavigation();
    act(() => {
      store.dispatch(setAccessToken(USER_RECORD));
    });
    // The store holds a token by now, yet the route list is unchanged, so code that signs a user
    // in has to reset the stack itself.
    expect(rootRouteNames()).toEqual(['Onboarding']);
  });
});

describe('player routes', () => {
  const fullScreen = {
    gestureEnabled: false,
    navigationBarHidden: true,
    autoHideHomeIndicator: true,
  };
  const player: VideoPlayerRouteParams = {
    video: { id: 'video-1', variants: [], subtitles: [] },
    courseMeta: { lessonId: 'lesson-1', courseId: 'course-1' },
    isOfflinePlayback: false,
  };
  type PlayerRoute = 'VideoPlayer' | 'VideoPlayerOut';
  // The cast only satisfies the compiler, so one helper can open either route; the name given is
  // the one navigated to.
  const open = (route: PlayerRoute) => navigationRef.navigate(route as 'VideoPlayer', player);

  // An empty string counts as unset: 'yes' makes VideoPlayer the full-screen route, while '' and
  // undefined both make it VideoPlayerOut.
  it.each([
    ['any non-empty value', 'VideoPlayer', 'yes', 'VideoPlayerOut'],
    ['an empty value', 'VideoPlayerOut', '', 'VideoPlayer'],
    ['no value', 'VideoPlayerOut', undefined, 'VideoPlayer'],
  ] as const)(
    'with USE_THEOPLAYER at %s the full-screen player is "%s"',
    (_case, theoRoute, value, plainRoute) => {
      setBuildConfig({ USE_THEOPLAYER: value });
      renderNavigation({ signedIn: true });
      act(() => open(theoRoute));
      // The options read are those of the focused route, so each player has to be opened before
      // its check.
      expect(navigationRef.getCurrentOptions()).toMatchObject(fullScreen);
      act(() => open(plainRoute));
      expect(navigationRef.getCurrentOptions()).not.toMatchObject({ gestureEnabled: false });
    },
  );
});

describe('tab bar', () => {
  // Filtering a fixed list makes the result follow the list's order, not the order on screen; a
  // label that is absent gives null and drops out.
  const tabLabels = () =>
    ['Home', 'Search', 'Downloads', 'Account'].filter((label) => screen.queryByLabelText(label));

  it('shows Downloads only while the user is signed in', () => {
    setBuildConfig({ DEFAULT_NAV_DEBUG_SCREEN: undefined });
    const { store } = renderNavigation();
    // A visitor starts on Onboarding, so the tab bar has to be opened before its labels exist.
    act(() => navigationRef.navigate('Root'));
    expect(tabLabels()).toEqual(['Home', 'Search', 'Account']);

    act(() => {
      store.dispatch(setAccessToken(USER_RECORD));
    });
    expect(tabLabels()).toEqual(['Home', 'Search', 'Downloads', 'Account']);

    // The same mounted tab bar has to lose the tab again, without a new render or navigation.
    act(() => {
      store.dispatch(purgeAccessToken());
    });
    expect(tabLabels()).toEqual(['Home', 'Search', 'Account']);
  });

  it('opens on the Home tab', () => {
    renderNavigation({ signedIn: true });
    expect(focusedPath()).toEqual(['Root', 'Explore', 'ExploreScreen']);
  });
});
