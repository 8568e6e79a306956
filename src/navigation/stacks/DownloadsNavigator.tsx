import { CourseDownloadsScreen, DownloadsScreen } from '../screens/downloads';
import { Stack } from '../Stack';
import type { DownloadsStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

// Downloads are what the user has while offline: nothing here is swapped.
const DOWNLOADS_ROUTES: TabStackRoute<DownloadsStackParamList>[] = [
  { name: 'DownloadsScreen', component: DownloadsScreen },
  { name: 'CourseDownloads', component: CourseDownloadsScreen },
];

export function DownloadsNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(DOWNLOADS_ROUTES, false)}
    </Stack.Navigator>
  );
}
