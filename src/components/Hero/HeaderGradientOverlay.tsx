import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, hexToRGB } from '@/theme';

import { AppHeader } from '../AppHeader';

const opaque = hexToRGB(colors['neutral.900'], 1);
const clear = hexToRGB(colors['neutral.900'], 0);

const styles = StyleSheet.create({ overlay: { position: 'absolute', top: 0, left: 0, right: 0 } });

/** Room for the status bar above the header. */
export const HEADER_TOP_EXTRA = Platform.select({ ios: 8, default: 24 });

/** The logo header over the top of the hero, on a fade from the background colour. */
export function HeaderGradientOverlay() {
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[opaque, clear]}
      style={[styles.overlay, { paddingTop: top + HEADER_TOP_EXTRA }]}
      testID="hero-header-overlay"
    >
      <AppHeader showLogo />
    </LinearGradient>
  );
}
