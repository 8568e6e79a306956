/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first drawn */
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';

import type * as Account from '../screens/account/AccountScreen';
import type * as Help from '../screens/account/HelpScreen';
import type * as Profile from '../screens/account/ProfileScreen';
import type * as Settings from '../screens/account/SettingsScreen';
import { Stack } from '../Stack';
import type { AccountStackParamList } from '../types';
import {
  courseScreen,
  tabStackOptions,
  tabStackScreens,
  type TabStackRoute,
} from './tabStackScreens';

const ACCOUNT_ROUTES: TabStackRoute<AccountStackParamList>[] = [
  {
    name: 'AccountScreen',
    getComponent: () =>
      (require('../screens/account/AccountScreen') as typeof Account).AccountScreen,
  },
  {
    name: 'Help',
    getComponent: () => (require('../screens/account/HelpScreen') as typeof Help).HelpScreen,
  },
  {
    name: 'Profile',
    getComponent: () =>
      (require('../screens/account/ProfileScreen') as typeof Profile).ProfileScreen,
  },
  {
    name: 'Settings',
    getComponent: () =>
      (require('../screens/account/SettingsScreen') as typeof Settings).SettingsScreen,
  },
  { name: 'Course', getComponent: courseScreen, onlineOnly: true },
];

export function AccountNavigator() {
  const { isOffline } = useNetworkInfo();
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tabStackScreens(ACCOUNT_ROUTES, isOffline)}
    </Stack.Navigator>
  );
}
