import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/assets/icons';
import { colorScales, hexToRGB } from '@/theme';

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexToRGB(colorScales.neutral[900], 0.5),
  },
  icon: { transform: [{ translateX: 4 }] },
});

/** A round play mark centred over its parent. */
export function CarouselPlayButton() {
  return (
    <View style={styles.cover} pointerEvents="none" testID="play-button">
      <View style={styles.circle}>
        <PlayIcon color="neutral.50" size="18px" style={styles.icon} />
      </View>
    </View>
  );
}

export default CarouselPlayButton;
