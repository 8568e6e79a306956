import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { StyledText } from '../StyledText';

const styles = StyleSheet.create({
  // Rotated about its centre; the image box clips it to a diagonal ribbon over the corner.
  sash: {
    position: 'absolute',
    top: -24,
    left: -24,
    width: 100,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  band: { flex: 1, alignItems: 'center', padding: 4, backgroundColor: colors['primary.500'] },
});

export function NewSash() {
  return (
    <View style={styles.sash} pointerEvents="none" testID="new-sash">
      <View style={styles.band}>
        <StyledText variant="labelM" color="base.white">
          New
        </StyledText>
      </View>
    </View>
  );
}
