import { createIcon } from 'native-base';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { StyledText } from '@/components/StyledText';
import { colorScales } from '@/theme';

const line = {
  stroke: 'currentColor',
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The root takes no stroke of its own; the kit would otherwise hand it an empty one.
const rootProps = { stroke: 'none' };

/** A Wi-Fi fan struck through. */
export const OfflineIcon = createIcon({
  ...rootProps,
  viewBox: '0 0 20 20',
  path: [
    <Path key="outer" d="M2 7.5a11.5 11.5 0 0 1 16 0" {...line} />,
    <Path key="middle" d="M4.8 10.4a7.4 7.4 0 0 1 10.4 0" {...line} />,
    <Path key="inner" d="M7.6 13.2a3.4 3.4 0 0 1 4.8 0" {...line} />,
    <Path key="dot" d="M10 16.2v.01" {...line} strokeWidth={2.4} />,
    <Path key="strike" d="M3 3l14 14" {...line} />,
  ],
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorScales.danger[500],
    padding: 16,
  },
  icon: { marginRight: 16 },
  text: { flex: 1 },
});

/** The red bar over the form while the device is offline. */
export function OfflineToast() {
  return (
    <View style={styles.bar} role="alert">
      {/* Drawn itself: the kit's `Icon as` would lose the path and draw its question mark. */}
      <OfflineIcon size={6} color="base.white" style={styles.icon} testID="offline-icon" />
      <StyledText variant="bodyM" style={styles.text}>
        You are offline
      </StyledText>
    </View>
  );
}
