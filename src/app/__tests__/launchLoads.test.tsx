import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';

import { useLocalService } from '#jest/localService';
import { navigationRef } from '@/navigation/navigationRef';

// Modules that launch must not load: each records itself when it is first required.
const mockLoaded = new Set<string>();
function mockRecordLoad<T extends object>(name: string, path: string): T {
  mockLoaded.add(name);
  return jest.requireActual<T>(path);
}
jest.mock('@/navigation/screens/search/SearchScreenConnected', () =>
  mockRecordLoad('search screen', '@/navigation/screens/search/SearchScreenConnected'),
);
jest.mock('@/navigation/screens/account/AccountScreen', () =>
  mockRecordLoad('account screen', '@/navigation/screens/account/AccountScreen'),
);
jest.mock('@/navigation/screens/downloads/DownloadsScreen', () =>
  mockRecordLoad('downloads screen', '@/navigation/screens/downloads/DownloadsScreen'),
);
jest.mock('@/navigation/screens/course/CourseScreen', () =>
  mockRecordLoad('course screen', '@/navigation/screens/course/CourseScreen'),
);
jest.mock('@/navigation/screens/auth/LoginScreen', () =>
  mockRecordLoad('log-in screen', '@/navigation/screens/auth/LoginScreen'),
);
jest.mock('@/navigation/debugDrawer/DebugDrawerNavigation', () =>
  mockRecordLoad('developer drawer', '@/navigation/debugDrawer/DebugDrawerNavigation'),
);
jest.mock('@/player/THEOplayerOverlay', () =>
  mockRecordLoad('player', '@/player/THEOplayerOverlay'),
);
jest.mock('typesense-instantsearch-adapter', () =>
  mockRecordLoad('search client', 'typesense-instantsearch-adapter'),
);
jest.mock('react-native-render-html', () =>
  mockRecordLoad('HTML renderer', 'react-native-render-html'),
);

const service = useLocalService();

// Each test loads the whole app's modules afresh, which takes seconds on a loaded machine.
const WAIT = { timeout: 15_000 };
jest.setTimeout(60_000);

beforeEach(() => {
  mockLoaded.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

describe('what launch loads', () => {
  it('draws the first screen of a new user without the other screens, the player or search', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The app's own root, as the entry registers it.
    const { Root } = jest.requireActual<{ Root: ComponentType }>('../Root');

    render(<Root />);

    await waitFor(
      () => expect(screen.getByText('Become the best version of you')).toBeTruthy(),
      WAIT,
    );
    await act(async () => undefined);
    expect([...mockLoaded]).toEqual([]);
  });

  it('loads a tab screen when its tab is first opened, and the search client at its first search', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { Root } = jest.requireActual<{ Root: ComponentType }>('../Root');
    render(<Root />);
    fireEvent.press(await screen.findByText('Skip for now', undefined, WAIT));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExploreScreen'), WAIT);
    expect([...mockLoaded]).toEqual([]);

    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(mockLoaded).toContain('search client'), WAIT);
    await waitFor(
      () => expect(service.current.ctx.search.requests.length).toBeGreaterThan(0),
      WAIT,
    );
    expect([...mockLoaded].sort()).toEqual(['search client', 'search screen']);

    fireEvent.press(screen.getByLabelText('Account'));
    await waitFor(() => expect(mockLoaded).toContain('account screen'), WAIT);
    expect(mockLoaded).not.toContain('player');
  });
});
