import { PortalProvider } from '@gorhom/portal';

import { TabNavigator } from '@/navigation/tabs';
import type { StartedHarness } from '@/navigation/screens/accountForms/__fixtures__/accountHarness';
import { SearchProvider } from '@/search';

/** The tab bar as the app nests it: the player's portal provider and the one search state. */
export function AppTabs() {
  return (
    <PortalProvider>
      <SearchProvider>
        <TabNavigator />
      </SearchProvider>
    </PortalProvider>
  );
}

/** Renders the tab bar as the only root route of the harness's app. */
export const renderAppTabs = (harness: StartedHarness) =>
  harness.render({ screens: { Root: AppTabs }, routes: [{ name: 'Root' }] });
