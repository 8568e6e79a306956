import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import { ComingSoonCourseScreen, CourseScreen } from '../screens/course';
import { SearchScreenConnected } from '../screens/search';
import { Stack } from '../Stack';
import type { SearchStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

const SEARCH_ROUTES: TabStackRoute<SearchStackParamList>[] = [
  { name: 'SearchScreen', component: SearchScreenConnected, onlineOnly: true },
  { name: 'Course', component: CourseScreen, onlineOnly: true },
  { name: 'ComingSoonCourse', component: ComingSoonCourseScreen, onlineOnly: true },
];

export function SearchNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(SEARCH_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
