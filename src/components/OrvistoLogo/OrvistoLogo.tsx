import { StyleSheet, TouchableOpacity } from 'react-native';

import { LogoIcon } from '@/assets/icons';
import { isProductionBuild } from '@/config/BuildConfig';
import { addMenuTapTime } from '@/store/debug/slice';
import { useAppDispatch } from '@/store/hooks';

const styles = StyleSheet.create({ logo: { width: 160, height: 32 } });

/**
 * The app's logo. Outside production builds each tap is recorded; five quick taps
 * open the developer drawer.
 */
export function OrvistoLogo() {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={isProductionBuild()}
      onPress={() => dispatch(addMenuTapTime())}
      accessibilityRole="button"
      accessibilityLabel="Zorim Orvisto logo"
      accessibilityLanguage="en-GB"
    >
      <LogoIcon style={styles.logo} />
    </TouchableOpacity>
  );
}
