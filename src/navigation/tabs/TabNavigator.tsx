import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { selectIsUserAuthenticated } from '@/store/auth/selectors';
import { colors } from '@/theme';

import { AccountNavigator, DownloadsNavigator, ExploreNavigator, SearchNavigator } from '../stacks';
import type { CourseRouteParams, RootStackParamList, TabNavigatorParamList } from '../types';
import { BottomTabNavigatorIcon } from './BottomTabNavigatorIcon';
import { tabBarBottomPadding } from './tabBarBottomPadding';
import { AccountTabIcon, DownloadsTabIcon, HomeTabIcon, SearchTabIcon } from './tabIcons';

const Tab = createBottomTabNavigator<TabNavigatorParamList>();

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

function useTabBarOptions(): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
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
        alignItems: 'center',
      },
      tabBarItemStyle: { maxWidth: 180, height: 56, justifyContent: 'center' },
      tabBarIconStyle: { flex: 1, width: '100%', height: '100%' },
    };
  }, [bottom]);
}

/**
 * The tab bar of root routes "Root" and "Course". Under "Course" the Explore tab opens on that
 * course, with nothing beneath it, so going back leaves the course's tab bar.
 */
export function TabNavigator() {
  const route = useRoute<RouteProp<RootStackParamList, 'Root' | 'Course'>>();
  const isSignedIn = useAppSelector(useMemo(selectIsUserAuthenticated, []));
  const screenOptions = useTabBarOptions();
  const courseId =
    route.name === 'Course' ? (route.params as CourseRouteParams | undefined)?.courseId : undefined;

  return (
    <Tab.Navigator initialRouteName="Explore" screenOptions={screenOptions}>
      <Tab.Screen
        name="Explore"
        component={ExploreNavigator}
        options={TAB_OPTIONS.Explore}
        initialParams={courseId ? { screen: 'Course', params: { courseId } } : undefined}
      />
      <Tab.Screen name="Search" component={SearchNavigator} options={TAB_OPTIONS.Search} />
      {isSignedIn ? (
        <Tab.Screen
          name="Downloads"
          component={DownloadsNavigator}
          options={TAB_OPTIONS.Downloads}
        />
      ) : null}
      <Tab.Screen name="Account" component={AccountNavigator} options={TAB_OPTIONS.Account} />
    </Tab.Navigator>
  );
}
