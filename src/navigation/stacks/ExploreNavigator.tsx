import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import { ComingSoonCourseScreen, CourseScreen } from '../screens/course';
import { ExploreScreen } from '../screens/explore';
import { Stack } from '../Stack';
import type { ExploreStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

const EXPLORE_ROUTES: TabStackRoute<ExploreStackParamList>[] = [
  { name: 'ExploreScreen', component: ExploreScreen, onlineOnly: true },
  { name: 'Course', component: CourseScreen, onlineOnly: true },
  { name: 'ComingSoonCourse', component: ComingSoonCourseScreen, onlineOnly: true },
];

export function ExploreNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(EXPLORE_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
