/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first drawn */
import type * as CourseDownloads from '../screens/downloads/CourseDownloadsScreen';
import type * as Downloads from '../screens/downloads/DownloadsScreen';
import { Stack } from '../Stack';
import type { DownloadsStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

// Downloads are what the user has while offline: nothing here is swapped.
const DOWNLOADS_ROUTES: TabStackRoute<DownloadsStackParamList>[] = [
  {
    name: 'DownloadsScreen',
    getComponent: () =>
      (require('../screens/downloads/DownloadsScreen') as typeof Downloads).DownloadsScreen,
  },
  {
    name: 'CourseDownloads',
    getComponent: () =>
      (require('../screens/downloads/CourseDownloadsScreen') as typeof CourseDownloads)
        .CourseDownloadsScreen,
  },
];

export function DownloadsNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(DOWNLOADS_ROUTES, false)}
    </Stack.Navigator>
  );
}
