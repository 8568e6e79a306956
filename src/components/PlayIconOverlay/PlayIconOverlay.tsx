import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/assets/icons';
import { colors, hexToRGB } from '@/theme';

// Size 10 of the kit's size scale.
const BADGE_SIZE = 40;

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexToRGB(colors['neutral.950'], 0.5),
  },
  // A triangle looks centred a little right of the middle.
  icon: { marginLeft: 4 },
});

/** A half-transparent play badge centred over its parent. */
export function PlayIconOverlay() {
  return (
    <View style={styles.cover} pointerEvents="none" testID="play-icon-overlay">
      <View style={styles.badge}>
        <PlayIcon size="10px" color="base.white" style={styles.icon} />
      </View>
    </View>
  );
}

export default PlayIconOverlay;
