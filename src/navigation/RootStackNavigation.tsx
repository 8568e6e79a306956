/* eslint-disable @typescript-eslint/no-require-imports -- a route's screen module runs when the route is first drawn */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { isBuildConfigSet } from '@/config/BuildConfig';
import { isDebugDrawerEnabled, shouldStartInDebugDrawer } from '@/config/debugDrawer';
import { useIsUserAuthenticated } from '@/store/auth/useIsUserAuthenticated';

import type * as DebugDrawer from './debugDrawer/DebugDrawerNavigation';
import { rootStackHeaderOptions } from './header';
import type * as Login from './screens/auth/LoginScreen';
import type * as MagicAuth from './screens/auth/MagicAuthScreen';
import type * as CreateAccount from './screens/createAccount/CreateAccountScreen';
import type * as Onboarding from './screens/onboarding/OnboardingScreen';
import type * as THEOplayer from './screens/player/THEOplayerScreen';
import type * as VideoPlayer from './screens/player/VideoPlayerScreen';
import type * as DeleteAccount from './screens/profile/DeleteAccountScreen';
import type * as EditProfile from './screens/profile/EditProfileScreen';
import { Stack } from './Stack';
import type * as Tabs from './tabs/TabNavigator';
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

// Each screen takes the typed navigation and route props the navigator hands it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

// Only the first route's screen loads at launch; the others (the player and its SDK among them)
// load the first time they are opened.
const tabNavigator = (): Screen => (require('./tabs/TabNavigator') as typeof Tabs).TabNavigator;

interface RootStackRoute {
  name: RootRoute;
  getComponent: () => Screen;
  options?: NativeStackNavigationOptions;
  getId?: typeof courseRouteId;
}

/** The root routes in order; the THEOplayer screen keeps its full-screen options under either name. */
function rootRoutes(useTheoPlayer: boolean): RootStackRoute[] {
  return [
    { name: 'Root', getComponent: tabNavigator },
    // Developer tools exist only outside production builds.
    ...(isDebugDrawerEnabled()
      ? [
          {
            name: 'Debug' as const,
            getComponent: () =>
              (require('./debugDrawer/DebugDrawerNavigation') as typeof DebugDrawer)
                .DebugDrawerNavigation,
          },
        ]
      : []),
    {
      name: 'Onboarding',
      getComponent: () =>
        (require('./screens/onboarding/OnboardingScreen') as typeof Onboarding).OnboardingScreen,
    },
    {
      name: 'Login',
      getComponent: () => (require('./screens/auth/LoginScreen') as typeof Login).LoginScreen,
    },
    {
      name: 'CreateAccount',
      getComponent: () =>
        (require('./screens/createAccount/CreateAccountScreen') as typeof CreateAccount)
          .CreateAccountScreen,
    },
    { name: 'Course', getComponent: tabNavigator, getId: courseRouteId },
    {
      name: useTheoPlayer ? 'VideoPlayerOut' : 'VideoPlayer',
      getComponent: () =>
        (require('./screens/player/VideoPlayerScreen') as typeof VideoPlayer).VideoPlayerScreen,
    },
    {
      name: useTheoPlayer ? 'VideoPlayer' : 'VideoPlayerOut',
      getComponent: () =>
        (require('./screens/player/THEOplayerScreen') as typeof THEOplayer).THEOplayerScreen,
      options: fullScreenPlayerOptions,
    },
    {
      name: 'EditProfile',
      getComponent: () =>
        (require('./screens/profile/EditProfileScreen') as typeof EditProfile).EditProfileScreen,
    },
    {
      name: 'DeleteAccount',
      getComponent: () =>
        (require('./screens/profile/DeleteAccountScreen') as typeof DeleteAccount)
          .DeleteAccountScreen,
    },
    {
      name: 'MagicAuth',
      getComponent: () =>
        (require('./screens/auth/MagicAuthScreen') as typeof MagicAuth).MagicAuthScreen,
    },
  ];
}

export function RootStackNavigation() {
  const isSignedIn = useIsUserAuthenticated();
  // Read once: the stack keeps its first route, and sign-in or sign-out move it by resets.
  const [initialRouteName] = useState(() => initialRootRoute(isSignedIn));
  const routes = rootRoutes(isBuildConfigSet('USE_THEOPLAYER'));

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootStackHeaderOptions}>
      {routes.map(({ name, getComponent, options, getId }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={options ?? hidden}
          getId={getId}
        />
      ))}
    </Stack.Navigator>
  );
}
