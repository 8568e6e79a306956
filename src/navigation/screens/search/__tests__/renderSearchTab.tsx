import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { Provider as GraphQLProvider } from 'urql';

import { errorScreenServices } from '@/app/services';
import { AppErrorBoundary } from '@/components/ErrorBoundaryFallback';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import { SearchNavigator } from '@/navigation/stacks/SearchNavigator';
import { SearchProvider } from '@/search';

import { renderWithProviders } from '#jest/render';

/**
 * The Search tab's stack as the app nests it: error boundary, search state, navigation, and
 * the portal provider where a lesson result opens the player.
 */
export function renderSearchTab() {
  const { store } = createTestStore();
  const graphql = createGraphQLFixture({ GetUser: { user: null } });
  const view = renderWithProviders(
    <GraphQLProvider value={graphql.client}>
      <PortalProvider>
        <AppErrorBoundary services={errorScreenServices}>
          <SearchProvider>
            <NavigationContainer>
              <SearchNavigator />
            </NavigationContainer>
          </SearchProvider>
        </AppErrorBoundary>
      </PortalProvider>
    </GraphQLProvider>,
    { store },
  );
  return { ...view, store };
}
