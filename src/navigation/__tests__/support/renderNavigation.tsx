import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import type { SegmentClient } from '@segment/analytics-react-native';
import { act } from '@testing-library/react-native';
import { Provider as GraphQLProvider } from 'urql';

import { useScreenTracking } from '@/app/useScreenTracking';

import { deepLinking } from '../../deepLinking';
import { navigationRef } from '../../navigationRef';
import { RootStackNavigation } from '../../RootStackNavigation';
import { useDeepLinking } from '../../useDeepLinking';
import { renderWithProviders } from '#jest/render';
import { createGraphQLFixture } from './graphqlFixture';
import { createTestStore, type TestStoreOptions } from './testStore';

export interface RenderNavigationOptions extends TestStoreOptions {
  graphql?: ReturnType<typeof createGraphQLFixture>;
  /** Sends the app's screen events to this client. */
  analytics?: SegmentClient;
  /** Where the app starts, instead of its first screen (which is then never drawn). */
  initialState?: InitialState;
}

/** The navigation part of the app shell: the container, its links and the root stack. */
function AppNavigation({
  analytics,
  initialState,
}: Pick<RenderNavigationOptions, 'analytics' | 'initialState'>) {
  const { setNavigationReady } = useDeepLinking();
  const { onStateChange } = useScreenTracking(analytics);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={deepLinking}
      onStateChange={analytics ? onStateChange : undefined}
      onReady={() => setNavigationReady(true)}
    >
      <RootStackNavigation />
    </NavigationContainer>
  );
}

let dispatchSpy: jest.SpyInstance | undefined;

/** Renders the real root stack over a fresh store; tasks navigate through `appNavigate`. */
export function renderNavigation({
  graphql,
  analytics,
  initialState,
  ...storeOptions
}: RenderNavigationOptions = {}) {
  const built = createTestStore(storeOptions);
  const fixture = graphql ?? createGraphQLFixture();
  // Tasks navigate between their own steps: let React apply each change at once.
  dispatchSpy?.mockRestore();
  const dispatch = navigationRef.dispatch.bind(navigationRef);
  dispatchSpy = jest
    .spyOn(navigationRef, 'dispatch')
    .mockImplementation((action) => act(() => dispatch(action)));
  const view = renderWithProviders(
    <GraphQLProvider value={fixture.client}>
      {/* As the app's root has it: the player opens above every screen. */}
      <PortalProvider>
        <AppNavigation analytics={analytics} initialState={initialState} />
      </PortalProvider>
    </GraphQLProvider>,
    { store: built.store },
  );
  return { ...view, ...built, graphql: fixture };
}

interface RouteSummary {
  name: string;
  params?: object;
  state?: { routes: RouteSummary[]; index?: number };
}

/** The root stack's routes with their params (none is left out). */
export const rootRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );

/** The root stack's routes, by name. */
export const rootRouteNames = () => rootRoutes().map(({ name }) => name);

/** Names from the root down to the focused route: ["Root", "Explore", "Course"]. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as RouteSummary['state'] | undefined;
  while (state) {
    const route: RouteSummary | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state;
  }
  return path;
}
