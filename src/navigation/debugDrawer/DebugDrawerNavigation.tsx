import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState, type ComponentType } from 'react';

import { BuildConfig } from '@/config/BuildConfig';

import { LoginScreen, MagicAuthScreen } from '../screens/auth';
import { ExploreScreen } from '../screens/explore';
import { DebugDrawerContent } from './DebugDrawerContent';
import { debugDrawerOptions } from './debugDrawerOptions';
import {
  DEBUG_DRAWER_PAGES,
  initialDebugPage,
  type DebugDrawerPage,
  type DebugDrawerParamList,
} from './pages';
import {
  AnimationTestScreen,
  AuthenticateScreen,
  DebugHomeScreen,
  HtmlTestScreen,
  OfflineScreen,
  VideosScreen,
} from './screens';

const Drawer = createDrawerNavigator<DebugDrawerParamList>();

// Screens of the root stack shown here as pages take the navigation props the drawer hands them,
// and read no parameters from it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageComponent = ComponentType<any>;

const PAGE_COMPONENTS: Record<DebugDrawerPage, PageComponent> = {
  DebugHome: DebugHomeScreen,
  // The home screen outside the tab bar.
  Home: ExploreScreen,
  Reanimated: AnimationTestScreen,
  DeepLink: VideosScreen,
  Authenticate: AuthenticateScreen,
  Login: LoginScreen,
  RenderHtml: HtmlTestScreen,
  // Without a link there is no token: the screen reports the refusal and offers the log-in.
  MagicAuth: MagicAuthScreen,
  Offline: OfflineScreen,
};

/** The developer drawer: the root route "Debug" of development builds. */
export function DebugDrawerNavigation() {
  // Read once: the drawer starts on the page the build names, then the developer moves about.
  const [initialRouteName] = useState(() => initialDebugPage(BuildConfig.DEFAULT_NAV_DEBUG_SCREEN));
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      screenOptions={debugDrawerOptions}
      drawerContent={DebugDrawerContent}
    >
      {DEBUG_DRAWER_PAGES.map((name) => (
        <Drawer.Screen key={name} name={name} component={PAGE_COMPONENTS[name]} />
      ))}
    </Drawer.Navigator>
  );
}
