import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

export interface BottomTabNavigatorIconProps {
  isFocused: boolean;
  label: string;
  Icon: ComponentType<{ color: string }>;
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 16 },
  column: { flexDirection: 'column', gap: 4 },
  icon: { width: 24, height: 24 },
});

/** A tab's icon and label: a row on tablets, a column on phones; dimmed unless focused. */
export function BottomTabNavigatorIcon({ isFocused, label, Icon }: BottomTabNavigatorIconProps) {
  const { isTablet } = useWindowDimensions();
  return (
    <View
      style={[styles.item, isTablet ? styles.row : styles.column, { opacity: isFocused ? 1 : 0.6 }]}
    >
      <View style={styles.icon}>
        <Icon color={isFocused ? colors['base.white'] : colors['neutral.400']} />
      </View>
      <StyledText variant="bodyS" color="base.white">
        {label}
      </StyledText>
    </View>
  );
}
