import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Provider as GraphQLProvider } from 'urql';

import { setBuildConfig } from '#jest/buildConfig';
import { renderWithProviders } from '#jest/render';
import { OrvistoLogo } from '@/components/OrvistoLogo';
import { debugSaga } from '@/store/debug/saga';

import { createGraphQLFixture } from '../../__tests__/support/graphqlFixture';
import { createTestStore, type TestStoreOptions } from '../../__tests__/support/testStore';
import { navigationRef } from '../../navigationRef';
import { RoutePlaceholder } from '../../RoutePlaceholder';
import { isDebugDrawerEnabled, shouldStartInDebugDrawer } from '@/config/debugDrawer';
import { DebugDrawerNavigation } from '../DebugDrawerNavigation';
import type { DebugDrawerPage } from '../pages';

const Stack = createNativeStackNavigator();

function HeaderWithLogo() {
  return (
    <View>
      <OrvistoLogo />
    </View>
  );
}

/** The root stack as the app wires the drawer: registered, and first, only where allowed. */
function RootStack() {
  const initialRouteName = shouldStartInDebugDrawer() ? 'Debug' : 'Root';
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={HeaderWithLogo} />
      {isDebugDrawerEnabled() ? (
        <Stack.Screen name="Debug" component={DebugDrawerNavigation} />
      ) : null}
      <Stack.Screen name="Onboarding" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

export interface RenderDrawerOptions extends TestStoreOptions {
  /** The page the build names for the drawer, so it starts there. */
  page?: DebugDrawerPage | string;
  graphql?: ReturnType<typeof createGraphQLFixture>;
}

/** The app's navigation with the developer drawer over a fresh store running the debug task. */
export function renderDrawer({
  page,
  graphql,
  tasks = [],
  ...storeOptions
}: RenderDrawerOptions = {}) {
  if (page !== undefined) setBuildConfig({ DEFAULT_NAV_DEBUG_SCREEN: page });
  const built = createTestStore({ ...storeOptions, tasks: [debugSaga, ...tasks] });
  const fixture = graphql ?? createGraphQLFixture();
  const view = renderWithProviders(
    <GraphQLProvider value={fixture.client}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </GraphQLProvider>,
    { store: built.store },
  );
  return { ...view, ...built, graphql: fixture };
}

/** Names from the root down to the focused route. */
export function focusedPath(): string[] {
  const path: string[] = [];
  type State = { routes: { name: string; state?: State }[]; index?: number };
  let state = navigationRef.getRootState() as State | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state;
  }
  return path;
}
