import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';

import type { DebugReadings } from './hooks/useDebugTools';

/** The debug readings over the video, for developers tuning playback. */
export function DebugOverlay({ readings }: { readings: DebugReadings }) {
  const lines = [
    `Active quality : ${readings.activeQuality}`,
    `Buffered (sec) : ${readings.buffered}`,
    `Forward buffer (sec) : ${readings.forwardBuffer}`,
    `Dimension screen : ${readings.dimensions.screen}`,
    `Dimension window : ${readings.dimensions.window}`,
  ];
  return (
    <View style={styles.box} pointerEvents="none" testID="debug-overlay">
      {lines.map((line) => (
        <StyledText key={line} variant="bodyS" color="neutral.50">
          {line}
        </StyledText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 60,
    left: 16,
    padding: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    zIndex: 10,
  },
});
