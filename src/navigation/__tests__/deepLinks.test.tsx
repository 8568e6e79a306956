/*
 * Feeds links into the navigation tree through a fake Linking module and reads back the root
 * routes, the focused path and the recorded store actions. A link arrives either through
 * deliverURL while the tree is mounted, or through setLaunchURL, which has to be called before
 * rendering. Launch links are read asynchronously, so those tests wait before checking. Magic
 * links lead to MagicAuth, course links to a Course root route, and the listed malformed or
 * foreign links leave the stack alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deliverURL, resetLinkingFake, setLaunchURL } from '#jest/linkingFake';
import { navigationRef } from '../navigationRef';
import { getLinkStateFromPath } from '../deepLinking';
import { ASSERTION_GRANT_REQUIRE } from '@/store/auth/actions';

import { focusedPath, renderNavigation, rootRouteNames } from './support/renderNavigation';

// The launch link is set outside the rendered tree, so unmounting does not clear it; without this
// a later test could start with it.
afterEach(resetLinkingFake);

const deliver = (url: string) => act(() => deliverURL(url));
/**
 * Keeps the payloads in dispatch order and with duplicates, so a token requested twice shows up as
 * two entries.
 */
const assertionRequests = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter(({ type }) => type === ASSERTION_GRANT_REQUIRE)
    .map(({ payload }) => (payload as { assertion: string }).assertion);

describe('a magic link', () => {
  it('opens the sign-in with its token, once', () => {
    const { actions } = renderNavigation();
    deliver('orvisto://magicauth/abc');
    expect(rootRouteNames()).toEqual(['Onboarding', 'MagicAuth']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'abc' });
    expect(assertionRequests(actions)).toEqual(['abc']);
  });

  it('that launched the app is opened once navigation is ready, above the first route', async () => {
    setLaunchURL('orvisto://magicauth/abc');
    const { actions, rerender, UNSAFE_root } = renderNavigation();
    // The launch URL comes from a promise, so right after rendering only Onboarding can be relied
    // on.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding', 'MagicAuth']));
    // Renders the same tree again to show that a further render does not replay the launch link.
    rerender(UNSAFE_root.props.children);
    // Lets pending promises settle, so a late second request would be recorded before the checks
    // below.
    await act(async () => undefined);
    // Resolved inside the app: the system never sees the token again.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(assertionRequests(actions)).toEqual(['abc']);
  });

  it('with a new token on the open sign-in sends one more request; the same token sends none', () => {
    const { actions } = renderNavigation();
    deliver('orvisto://magicauth/abc');
    deliver('orvisto://magicauth/abc');
    // Three deliveries, abc, abc and def, leave one MagicAuth route and two requests: the repeat
    // changes nothing, while def updates the open screen.
    deliver('orvisto://magicauth/def');
    expect(rootRouteNames()).toEqual(['Onboarding', 'MagicAuth']);
    expect(assertionRequests(actions)).toEqual(['abc', 'def']);
  });

  it('hands on only its own token, not what the query string says', () => {
    renderNavigation();
    // The query also carries a token; if it were merged over the path parameter, the result would
    // be 'other'.
    deliver('orvisto://magicauth/abc?token=other&next=somewhere');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'abc' });
  });
});

describe('a course link', () => {
  it('opens a tab bar of its own showing the course, and going back returns beneath', () => {
    renderNavigation({ signedIn: true });
    deliver('orvisto://courses/42');
    expect(rootRouteNames()).toEqual(['Root', 'Course']);
    // Course names two things here: the root route with its own tab bar, and the screen inside
    // that tab bar's Explore tab.
    expect(focusedPath()).toEqual(['Course', 'Explore', 'Course']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: '42' });
    // The tab bar of Root may still be mounted beneath, so more than one match is accepted.
    expect(screen.getAllByLabelText('Downloads').length).toBeGreaterThan(0);

    // One step back removes the whole second tab bar, not just the course inside it.
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'Explore', 'ExploreScreen']);
  });

  it('for another course opens another tab bar; going back shows the first course again', () => {
    renderNavigation({ signedIn: true });
    deliver('orvisto://courses/42');
    deliver('orvisto://courses/43');
    // Unlike a second magic link, a second course link adds a root route: 43 lies above 42, and
    // each keeps its own params.
    expect(rootRouteNames()).toEqual(['Root', 'Course', 'Course']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: '43' });
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: '42' });
  });

  it('for a visitor opens above onboarding, without the Downloads tab', () => {
    renderNavigation();
    deliver('orvisto://courses/42');
    expect(rootRouteNames()).toEqual(['Onboarding', 'Course']);
    expect(screen.queryByLabelText('Downloads')).toBeNull();
    expect(screen.getByLabelText('Home')).toBeTruthy();
  });

  it('that launched the app opens once navigation is ready', async () => {
    setLaunchURL('orvisto://courses/42');
    renderNavigation({ signedIn: true });
    await waitFor(() => expect(rootRouteNames()).toEqual(['Root', 'Course']));
  });
});

describe('a link that fits no route', () => {
  // The escaped cases fail at different points: %E0%A4%A ends in an incomplete escape, which makes
  // decodeURIComponent throw, 4%2F2 decodes to 4/2, and %20%20 decodes to blanks. The long token
  // has 600 characters.
  it.each([
    ['an unknown path', 'orvisto://settings/delete'],
    ['a course link without an id', 'orvisto://courses/'],
    ['a magic link without a token', 'orvisto://magicauth/'],
    ['a course link with more path', 'orvisto://courses/42/lessons/1'],
    ['a broken escape sequence', 'orvisto://courses/%E0%A4%A'],
    ['an id with an escaped slash', 'orvisto://courses/4%2F2'],
    ['a blank id', 'orvisto://courses/%20%20'],
    ['an overlong token', `orvisto://magicauth/${'a'.repeat(600)}`],
    ['another app', 'https://example.com/magicauth/abc'],
    ['the bare scheme', 'orvisto://'],
  ])('opens nothing: %s', (_case, url) => {
    const { actions } = renderNavigation();
    expect(() => deliver(url)).not.toThrow();
    expect(rootRouteNames()).toEqual(['Onboarding']);
    expect(assertionRequests(actions)).toEqual([]);
  });

  it('at launch opens nothing either', async () => {
    setLaunchURL('orvisto://courses/%E0%A4%A');
    renderNavigation();
    // There is no route change to wait for, so pending promises are settled instead.
    await act(async () => undefined);
    // Shows that the launch URL was really asked for; otherwise an unchanged stack would prove
    // nothing.
    expect(Linking.getInitialURL).toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['Onboarding']);
  });
});

describe('getLinkStateFromPath', () => {
  // React Navigation's own parser adds the link's path to the focused route. An exact match on
  // name and params fails if that path is kept.
  it('keeps the link path, which holds the token, out of the navigation state', () => {
    expect(
      getLinkStateFromPath('magicauth/abc', { screens: { MagicAuth: 'magicauth/:token' } }),
    ).toEqual({ routes: [{ name: 'MagicAuth', params: { token: 'abc' } }] });
  });
});
