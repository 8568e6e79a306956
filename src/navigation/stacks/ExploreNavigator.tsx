/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first drawn */
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import type * as Explore from '../screens/explore/ExploreScreen';
import { Stack } from '../Stack';
import type { ExploreStackParamList } from '../types';
import {
  comingSoonCourseScreen,
  courseScreen,
  tabStackOptions,
  tabStackScreens,
  type TabStackRoute,
} from './tabStackScreens';

const EXPLORE_ROUTES: TabStackRoute<ExploreStackParamList>[] = [
  {
    name: 'ExploreScreen',
    getComponent: () =>
      (require('../screens/explore/ExploreScreen') as typeof Explore).ExploreScreen,
    onlineOnly: true,
  },
  { name: 'Course', getComponent: courseScreen, onlineOnly: true },
  { name: 'ComingSoonCourse', getComponent: comingSoonCourseScreen, onlineOnly: true },
];

export function ExploreNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(EXPLORE_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
