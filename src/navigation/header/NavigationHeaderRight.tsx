import { Text } from 'native-base';
import { Pressable, StyleSheet } from 'react-native';

import type { NavigationHeaderButtonProps } from './NavigationHeaderLeft';

const styles = StyleSheet.create({ button: { paddingRight: 16 } });

/** The stack header's "Help" text button. */
export function NavigationHeaderRight({ handleOnPress }: NavigationHeaderButtonProps) {
  return (
    <Pressable onPress={handleOnPress} style={styles.button} accessibilityRole="button">
      <Text variant="bodyM">Help</Text>
    </Pressable>
  );
}
