import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { colorScales } from '@/theme';

import { RadioIcon } from './RadioIcon';

export interface RadioOptionsProps {
  value: string;
  options: readonly string[];
  onChangeValue: (option: string) => void;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorScales.base.white,
    padding: 16,
  },
  text: { flex: 1, marginRight: 8 },
});

/** One choice among texts; pressing the chosen one again tells the caller again. */
export function RadioOptions({ value, options, onChangeValue }: RadioOptionsProps) {
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = value === option;
        return (
          <Pressable
            key={option}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityLabel={option}
            accessibilityState={{ checked: selected }}
            onPress={() => onChangeValue(option)}
          >
            <StyledText variant="bodyM" color="neutral.800" style={styles.text}>
              {option}
            </StyledText>
            <RadioIcon selected={selected} />
          </Pressable>
        );
      })}
    </View>
  );
}
