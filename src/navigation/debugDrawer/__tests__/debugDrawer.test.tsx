import { act, drawnTexts, fireEvent, screen } from '#jest/render';
import { setBuildConfig } from '#jest/buildConfig';
import { navigationRef } from '../../navigationRef';
import { DEBUG_DRAWER_PAGES } from '../pages';
import { DEBUG_HEADER_TITLE } from '../debugDrawerOptions';

import { focusedPath, renderDrawer } from './renderDrawer';

const tapLogo = (times: number) => {
  for (let tap = 0; tap < times; tap += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Zorim Orvisto logo' }));
  }
};

describe('reaching the developer drawer', () => {
  it('opens on the developer home after five logo taps in a development build', () => {
    setBuildConfig({ ENV: 'development' });
    renderDrawer();

    tapLogo(4);
    expect(focusedPath()).toEqual(['Root']);
    tapLogo(1);

    expect(focusedPath()).toEqual(['Debug', 'DebugHome']);
    expect(screen.getByText('Debug home')).toBeTruthy();
    expect(screen.getByText(DEBUG_HEADER_TITLE)).toBeTruthy();
  });

  it.each([['production'], [''], [undefined]])(
    'cannot be reached in a build whose ENV is %j: no taps, no route, no start page',
    (env) => {
      setBuildConfig({ ENV: env, DEFAULT_NAV_DEBUG_SCREEN: 'Offline' });
      const { store } = renderDrawer();

      const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      tapLogo(5);
      act(() => navigationRef.navigate('Debug'));

      expect(focusedPath()).toEqual(['Root']);
      expect(navigationRef.getRootState()?.routeNames).not.toContain('Debug');
      expect(store.getState().debug.hiddenMenuTapTimes).toEqual([]);
      expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE'"));
      unhandled.mockRestore();
    },
  );
});

describe('the drawer', () => {
  it.each([
    ['the page the build names', 'Offline', 'Offline', 'Offline Status'],
    ['the developer home when the build names no page of it', 'Nowhere', 'DebugHome', 'Debug home'],
  ])('starts on %s', (_case, setting, page, heading) => {
    renderDrawer({ page: setting });
    expect(focusedPath()).toEqual(['Debug', page]);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('lists its pages in order by route name, with the version line below them', () => {
    renderDrawer({ page: 'DebugHome' });
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));

    const pages: readonly string[] = DEBUG_DRAWER_PAGES;
    const texts = drawnTexts();
    const listed = texts.filter((text) => pages.includes(text));
    expect(listed).toEqual(pages);
    const lastItem = texts.lastIndexOf('Offline');
    expect(texts.slice(lastItem).some((text) => text.startsWith('Version: '))).toBe(true);
  });

  it('leaves through "Exit Debugging" to the screen beneath', () => {
    setBuildConfig({ ENV: 'development' });
    renderDrawer();
    tapLogo(5);

    fireEvent.press(screen.getByText('Exit Debugging'));
    expect(focusedPath()).toEqual(['Root']);
  });

  it.each([
    ['a visitor', false, 'Onboarding'],
    ['a signed-in user', true, 'Root'],
  ])(
    'when started in the drawer, "Exit Debugging" opens the app for %s',
    (_case, signedIn, route) => {
      renderDrawer({ page: 'DebugHome', signedIn });

      fireEvent.press(screen.getByText('Exit Debugging'));
      expect(focusedPath()).toEqual([route]);
    },
  );
});
