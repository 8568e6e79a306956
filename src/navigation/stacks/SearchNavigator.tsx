/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first drawn */
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import type * as Search from '../screens/search/SearchScreenConnected';
import { Stack } from '../Stack';
import type { SearchStackParamList } from '../types';
import {
  comingSoonCourseScreen,
  courseScreen,
  tabStackOptions,
  tabStackScreens,
  type TabStackRoute,
} from './tabStackScreens';

const SEARCH_ROUTES: TabStackRoute<SearchStackParamList>[] = [
  {
    name: 'SearchScreen',
    getComponent: () =>
      (require('../screens/search/SearchScreenConnected') as typeof Search).SearchScreenConnected,
    onlineOnly: true,
  },
  { name: 'Course', getComponent: courseScreen, onlineOnly: true },
  { name: 'ComingSoonCourse', getComponent: comingSoonCourseScreen, onlineOnly: true },
];

export function SearchNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(SEARCH_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
