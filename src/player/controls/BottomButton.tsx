import { Pressable, StyleSheet } from 'react-native';

import { StyledText } from '@/components/StyledText';

import { ArrowDrawing } from './icons';

export enum BottomButtonType {
  Forward = 'forward',
  Backward = 'backward',
}

export interface BottomButtonProps {
  onPress: () => void;
  label: string;
  type: BottomButtonType;
  disabled?: boolean;
}

export function BottomButton({ onPress, label, type, disabled = false }: BottomButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <ArrowDrawing direction={type} />
      <StyledText variant="labelM" color="neutral.50" style={styles.label}>
        {label}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, paddingTop: 20 },
  disabled: { opacity: 0.5 },
  label: { marginLeft: 8 },
});
