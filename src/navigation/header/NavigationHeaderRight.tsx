import { Text } from 'native-base';
import { Pressable, StyleSheet } from 'react-native';

import type { NavigationHeaderButtonProps } from './NavigationHeaderLeft';

// At least 44 points to press, however short the text.
const styles = StyleSheet.create({
  button: { paddingRight: 16, minHeight: 44, minWidth: 44, justifyContent: 'center' },
});

/** The stack header's "Help" text button. */
export function NavigationHeaderRight({ handleOnPress }: NavigationHeaderButtonProps) {
  return (
    <Pressable onPress={handleOnPress} style={styles.button} accessibilityRole="button" hitSlop={8}>
      <Text variant="bodyM">Help</Text>
    </Pressable>
  );
}
