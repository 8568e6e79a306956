import { screen } from '@testing-library/react-native';

import { driveNetworkReports, ONLINE } from '@/navigation/__tests__/support/network';

import { setBuildConfig } from '#jest/buildConfig';
import { capturedExceptions } from '#jest/sentryFake';
import { renderSearchTab } from './renderSearchTab';

describe('a build without search settings', () => {
  beforeEach(() => driveNetworkReports(ONLINE));

  it('shows the error screen message in the Search tab, without taking down the app', () => {
    setBuildConfig({ TYPESENSE_PRESET_COURSES: undefined, TYPESENSE_HOST_LB: '' });
    renderSearchTab();

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('search-input')).toBeNull();
    // Only the tab's own screen: the app-wide error screen and its buttons stay away.
    expect(screen.queryByText('RETRY')).toBeNull();
    expect((capturedExceptions()[0]?.error as Error | undefined)?.message).toBe(
      'Search is not configured: TYPESENSE_HOST_LB, TYPESENSE_PRESET_COURSES',
    );
  });
});
