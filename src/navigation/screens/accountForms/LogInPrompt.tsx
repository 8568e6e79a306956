import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { StyledText } from '@/components/StyledText';

export interface LogInPromptProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The line that takes a visitor who already has an account to the log-in screen. */
export function LogInPrompt({ onPress, style }: LogInPromptProps) {
  return (
    <Pressable style={style} accessibilityRole="button" onPress={onPress}>
      <StyledText variant="bodyM">
        Already have an account?{' '}
        <StyledText variant="bodyM" color="text.link">
          Log in
        </StyledText>
      </StyledText>
    </Pressable>
  );
}
