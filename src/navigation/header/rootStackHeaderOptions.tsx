import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { OrvistoLogo } from '@/components/OrvistoLogo';
import { colors } from '@/theme';

import { NavigationHeaderLeft } from './NavigationHeaderLeft';
import { NavigationHeaderRight } from './NavigationHeaderRight';

const noop = () => undefined;

/** Root stack options: every route hides the header; this is the header they would show. */
export function rootStackHeaderOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    headerShown: false,
    headerTitleAlign: 'center',
    headerTitle: () => <OrvistoLogo />,
    headerStyle: { backgroundColor: colors['neutral.900'] },
    headerBackVisible: false,
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <NavigationHeaderLeft handleOnPress={() => navigation.goBack()} /> : null,
    headerRight: ({ canGoBack }) =>
      canGoBack ? <NavigationHeaderRight handleOnPress={noop} /> : null,
  };
}
