import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import { RoutePlaceholder } from '../RoutePlaceholder';
import { SearchScreenConnected } from '../screens/search';
import { Stack } from '../Stack';
import type { SearchStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

const SEARCH_ROUTES: TabStackRoute<SearchStackParamList>[] = [
  { name: 'SearchScreen', component: SearchScreenConnected, onlineOnly: true },
  { name: 'Course', component: RoutePlaceholder, onlineOnly: true },
  { name: 'ComingSoonCourse', component: RoutePlaceholder, onlineOnly: true },
];

export function SearchNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(SEARCH_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
