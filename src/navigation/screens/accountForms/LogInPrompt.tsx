import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StyledText } from '@/components/StyledText';

export interface LogInPromptProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({ target: { minHeight: 44, justifyContent: 'center' } });

/** The line that takes a visitor who already has an account to the log-in screen. */
export function LogInPrompt({ onPress, style }: LogInPromptProps) {
  return (
    <Pressable style={[styles.target, style]} accessibilityRole="button" onPress={onPress}>
      <StyledText variant="bodyM">
        Already have an account?{' '}
        <StyledText variant="bodyM" color="text.link">
          Log in
        </StyledText>
      </StyledText>
    </Pressable>
  );
}
