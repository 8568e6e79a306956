import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

export interface NavigationHeaderButtonProps {
  handleOnPress: () => void;
}

// 24-point arrow in a 44-point target.
const styles = StyleSheet.create({ button: { padding: 10 } });

/** The stack header's back arrow. */
export function NavigationHeaderLeft({ handleOnPress }: NavigationHeaderButtonProps) {
  return (
    <Pressable
      onPress={handleOnPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d="M15 19l-7-7 7-7"
          stroke={colors['base.white']}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
