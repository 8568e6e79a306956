import { RoutePlaceholder } from '../RoutePlaceholder';
import { Stack } from '../Stack';
import type { DownloadsStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

// Downloads are what the user has while offline: nothing here is swapped.
const DOWNLOADS_ROUTES: TabStackRoute<DownloadsStackParamList>[] = [
  { name: 'DownloadsScreen', component: RoutePlaceholder },
  { name: 'CourseDownloads', component: RoutePlaceholder },
];

export function DownloadsNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(DOWNLOADS_ROUTES, false)}
    </Stack.Navigator>
  );
}
