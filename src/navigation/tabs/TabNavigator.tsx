/* eslint-disable @typescript-eslint/no-require-imports -- a tab's stack loads when the tab is first shown */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsUserAuthenticated } from '@/store/auth/useIsUserAuthenticated';
import { colors } from '@/theme';

import type * as AccountStack from '../stacks/AccountNavigator';
import type * as DownloadsStack from '../stacks/DownloadsNavigator';
import type * as ExploreStack from '../stacks/ExploreNavigator';
import type * as SearchStack from '../stacks/SearchNavigator';
import type { CourseRouteParams, RootStackParamList, TabNavigatorParamList } from '../types';
import { BottomTabNavigatorIcon } from './BottomTabNavigatorIcon';
import { tabBarBottomPadding } from './tabBarBottomPadding';
import { AccountTabIcon, DownloadsTabIcon, HomeTabIcon, SearchTabIcon } from './tabIcons';

const Tab = createBottomTabNavigator<TabNavigatorParamList>();

// Tabs draw their stack when first shown; until then the stack's screens stay unloaded.
const exploreStack = () =>
  (require('../stacks/ExploreNavigator') as typeof ExploreStack).ExploreNavigator;
const searchStack = () =>
  (require('../stacks/SearchNavigator') as typeof SearchStack).SearchNavigator;
const downloadsStack = () =>
  (require('../stacks/DownloadsNavigator') as typeof DownloadsStack).DownloadsNavigator;
const accountStack = () =>
  (require('../stacks/AccountNavigator') as typeof AccountStack).AccountNavigator;

function tabIcon(label: string, Icon: ComponentType<{ color: string }>) {
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <BottomTabNavigatorIcon isFocused={focused} label={label} Icon={Icon} />
    ),
  } satisfies BottomTabNavigationOptions;
}

const TAB_OPTIONS = {
  Explore: tabIcon('Home', HomeTabIcon),
  Search: tabIcon('Search', SearchTabIcon),
  Downloads: tabIcon('Downloads', DownloadsTabIcon),
  Account: tabIcon('Account', AccountTabIcon),
};

/** Widest a tab grows; past that the group of tabs sits centred in the bar. */
export const TAB_MAX_WIDTH = 180;

/**
 * Each tab takes an equal share of the bar up to `TAB_MAX_WIDTH`; the bar's side padding
 * centres the group. (Centring through `alignItems` would shrink the row of tabs to nothing.)
 */
export function tabBarSidePadding(barWidth: number, tabCount: number): number {
  return Math.max(0, (barWidth - tabCount * TAB_MAX_WIDTH) / 2);
}

function useTabBarOptions(tabCount: number): BottomTabNavigationOptions {
  const { bottom, left, right } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const paddingBottom = tabBarBottomPadding(bottom);
    return {
      headerShown: false,
      tabBarShowLabel: false,
      tabBarStyle: {
        paddingTop: 8,
        paddingBottom,
        minHeight: 8 + paddingBottom + 56,
        backgroundColor: colors['neutral.900'],
        borderTopWidth: 1,
        borderTopColor: colors['neutral.800'],
        paddingHorizontal: Math.max(left, right, tabBarSidePadding(width, tabCount)),
      },
      tabBarItemStyle: { flex: 1, maxWidth: TAB_MAX_WIDTH, height: 56, justifyContent: 'center' },
      tabBarIconStyle: { flex: 1, width: '100%', height: '100%' },
    };
  }, [bottom, left, right, width, tabCount]);
}

/**
 * The tab bar of root routes "Root" and "Course". Under "Course" the Explore tab opens on that
 * course, with nothing beneath it, so going back leaves the course's tab bar.
 */
export function TabNavigator() {
  const route = useRoute<RouteProp<RootStackParamList, 'Root' | 'Course'>>();
  const isSignedIn = useIsUserAuthenticated();
  const screenOptions = useTabBarOptions(isSignedIn ? 4 : 3);
  const courseId =
    route.name === 'Course' ? (route.params as CourseRouteParams | undefined)?.courseId : undefined;

  return (
    <Tab.Navigator initialRouteName="Explore" screenOptions={screenOptions}>
      <Tab.Screen
        name="Explore"
        getComponent={exploreStack}
        options={TAB_OPTIONS.Explore}
        initialParams={courseId ? { screen: 'Course', params: { courseId } } : undefined}
      />
      <Tab.Screen name="Search" getComponent={searchStack} options={TAB_OPTIONS.Search} />
      {isSignedIn ? (
        <Tab.Screen
          name="Downloads"
          getComponent={downloadsStack}
          options={TAB_OPTIONS.Downloads}
        />
      ) : null}
      <Tab.Screen name="Account" getComponent={accountStack} options={TAB_OPTIONS.Account} />
    </Tab.Navigator>
  );
}
