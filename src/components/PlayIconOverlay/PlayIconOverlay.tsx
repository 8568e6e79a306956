import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/assets/icons';
import { colors, colorScales, hexToRGB } from '@/theme';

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
  },
  thumbnailBadge: { backgroundColor: hexToRGB(colors['neutral.950'], 0.5) },
  cardBadge: { backgroundColor: hexToRGB(colorScales.neutral[900], 0.5) },
  // A triangle looks centred a little right of the middle.
  thumbnailIcon: { marginLeft: 4 },
  cardIcon: { transform: [{ translateX: 4 }] },
});

// A lesson's thumbnail carries a small mark; a carousel card a larger one.
const LOOKS = {
  thumbnail: {
    badge: styles.thumbnailBadge,
    icon: styles.thumbnailIcon,
    iconSize: '10px',
    iconColor: 'base.white',
    testID: 'play-icon-overlay',
  },
  card: {
    badge: styles.cardBadge,
    icon: styles.cardIcon,
    iconSize: '18px',
    iconColor: 'neutral.50',
    testID: 'play-button',
  },
} as const;

export interface PlayIconOverlayProps {
  look?: keyof typeof LOOKS;
}

/** A half-transparent round play badge centred over its parent. */
export function PlayIconOverlay({ look = 'thumbnail' }: PlayIconOverlayProps) {
  const { badge, icon, iconSize, iconColor, testID } = LOOKS[look];
  return (
    <View style={styles.cover} pointerEvents="none" testID={testID}>
      <View style={[styles.badge, badge]}>
        <PlayIcon size={iconSize} color={iconColor} style={icon} />
      </View>
    </View>
  );
}
