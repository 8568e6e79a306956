import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/components/CheckIcon';
import { StyledText } from '@/components/StyledText';

import { CrossIcon } from '@/assets/icons';
import { colors } from '@/theme';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  box: { paddingVertical: 4 },
  // The whole row, label included, is the control: at least 44 points tall.
  control: { minHeight: 44, paddingVertical: 8 },
  square: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
});

/** A tick box; disabled, it shows a fixed tick or cross instead of a control. */
export function CheckBox({ label, checked, disabled = false, onChange }: CheckBoxProps) {
  const text = (
    <StyledText variant="bodyM" color="neutral.200" style={styles.label}>
      {label}
    </StyledText>
  );
  if (disabled) {
    return (
      <View style={styles.row}>
        <View style={styles.box}>
          {checked ? (
            <CheckIcon width={20} height={20} color="#22C55E" accessibilityLabel={label} />
          ) : (
            <CrossIcon width="20px" height="20px" color="#EF4444" accessibilityLabel={label} />
          )}
        </View>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, styles.control]}
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange?.(!checked)}
    >
      <View style={styles.box}>
        <View
          style={[
            styles.square,
            {
              borderColor: checked ? colors['primary.500'] : colors['neutral.400'],
              backgroundColor: checked ? colors['primary.500'] : 'transparent',
            },
          ]}
        >
          {checked ? <CheckIcon width={14} height={14} color={colors['base.white']} /> : null}
        </View>
      </View>
      {text}
    </Pressable>
  );
}
