import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import { CourseScreen } from '../screens/course';
import { AccountScreen, HelpScreen, ProfileScreen, SettingsScreen } from '../screens/account';
import { Stack } from '../Stack';
import type { AccountStackParamList } from '../types';
import { tabStackOptions, tabStackScreens, type TabStackRoute } from './tabStackScreens';

const ACCOUNT_ROUTES: TabStackRoute<AccountStackParamList>[] = [
  { name: 'AccountScreen', component: AccountScreen },
  { name: 'Help', component: HelpScreen },
  { name: 'Profile', component: ProfileScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'Course', component: CourseScreen, onlineOnly: true },
];

export function AccountNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(ACCOUNT_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
