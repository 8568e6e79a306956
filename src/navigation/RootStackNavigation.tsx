import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { isBuildConfigSet } from '@/config/BuildConfig';
import { useIsUserAuthenticated } from '@/store/auth/useIsUserAuthenticated';

import {
  DebugDrawerNavigation,
  isDebugDrawerEnabled,
  shouldStartInDebugDrawer,
} from './debugDrawer';
import { rootStackHeaderOptions } from './header';
import { LoginScreen, MagicAuthScreen } from './screens/auth';
import { CreateAccountScreen } from './screens/createAccount';
import { OnboardingScreen } from './screens/onboarding';
import { THEOplayerScreen, VideoPlayerScreen } from './screens/player';
import { DeleteAccountScreen, EditProfileScreen } from './screens/profile';
import { Stack } from './Stack';
import { TabNavigator } from './tabs';
import type { RootStackParamList } from './types';

type RootRoute = keyof RootStackParamList;

const hidden = { headerShown: false } as const;

// The full-screen player takes over the whole device while it plays.
const fullScreenPlayerOptions: NativeStackNavigationOptions = {
  ...hidden,
  gestureEnabled: false,
  navigationBarHidden: true,
  autoHideHomeIndicator: true,
};

/** Each course link opens its own tab bar; the same course again returns to it. */
const courseRouteId = ({ params }: { params?: object }) =>
  (params as RootStackParamList['Course'] | undefined)?.courseId;

export function initialRootRoute(isSignedIn: boolean): RootRoute {
  if (shouldStartInDebugDrawer()) return 'Debug';
  return isSignedIn ? 'Root' : 'Onboarding';
}

interface RootStackRoute {
  name: RootRoute;
  // Each screen takes the typed navigation and route props the navigator hands it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  getId?: typeof courseRouteId;
}

/** The root routes in order; the THEOplayer screen keeps its full-screen options under either name. */
function rootRoutes(useTheoPlayer: boolean): RootStackRoute[] {
  return [
    { name: 'Root', component: TabNavigator },
    // Developer tools exist only outside production builds.
    ...(isDebugDrawerEnabled()
      ? [{ name: 'Debug' as const, component: DebugDrawerNavigation }]
      : []),
    { name: 'Onboarding', component: OnboardingScreen },
    { name: 'Login', component: LoginScreen },
    { name: 'CreateAccount', component: CreateAccountScreen },
    { name: 'Course', component: TabNavigator, getId: courseRouteId },
    { name: useTheoPlayer ? 'VideoPlayerOut' : 'VideoPlayer', component: VideoPlayerScreen },
    {
      name: useTheoPlayer ? 'VideoPlayer' : 'VideoPlayerOut',
      component: THEOplayerScreen,
      options: fullScreenPlayerOptions,
    },
    { name: 'EditProfile', component: EditProfileScreen },
    { name: 'DeleteAccount', component: DeleteAccountScreen },
    { name: 'MagicAuth', component: MagicAuthScreen },
  ];
}

export function RootStackNavigation() {
  const isSignedIn = useIsUserAuthenticated();
  // Read once: the stack keeps its first route, and sign-in or sign-out move it by resets.
  const [initialRouteName] = useState(() => initialRootRoute(isSignedIn));
  const routes = rootRoutes(isBuildConfigSet('USE_THEOPLAYER'));

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootStackHeaderOptions}>
      {routes.map(({ name, component, options, getId }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options ?? hidden}
          getId={getId}
        />
      ))}
    </Stack.Navigator>
  );
}
