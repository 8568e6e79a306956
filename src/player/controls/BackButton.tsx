import { Pressable, StyleSheet } from 'react-native';

import { BackArrowDrawing } from './icons';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityLabel="Go back"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touchArea}
    >
      <BackArrowDrawing />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
