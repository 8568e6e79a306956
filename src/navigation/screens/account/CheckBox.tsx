import { Checkbox } from 'native-base';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/components/CheckIcon';
import { StyledText } from '@/components/StyledText';

import { CrossIcon } from '@/assets/icons';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  box: { paddingVertical: 4 },
  label: { flexShrink: 1 },
});

/** A tick box; disabled, it shows a fixed tick or cross instead of a control. */
export function CheckBox({ label, checked, disabled = false, onChange }: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        {disabled ? (
          checked ? (
            <CheckIcon width={20} height={20} color="#22C55E" accessibilityLabel={label} />
          ) : (
            <CrossIcon width="20px" height="20px" color="#EF4444" accessibilityLabel={label} />
          )
        ) : (
          <Checkbox
            value={label}
            isChecked={checked}
            accessibilityLabel={label}
            aria-label={label}
            onChange={(value) => onChange?.(value)}
          />
        )}
      </View>
      <StyledText variant="bodyM" color="neutral.200" style={styles.label}>
        {label}
      </StyledText>
    </View>
  );
}
