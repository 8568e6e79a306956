import Animated, { FadeInDown, FadeOutUp, LinearTransition } from 'react-native-reanimated';

import { StyledText } from '../StyledText';

export interface InputErrorProps {
  error: string;
}

const ANIMATION_MS = 3000;
const entering = FadeInDown.duration(ANIMATION_MS).springify().mass(0.8);
const exiting = FadeOutUp.duration(ANIMATION_MS).springify().mass(0.8);
const layout = LinearTransition.springify().delay(ANIMATION_MS);

/** The error line under a field; key it by its text so a new message replaces the old. */
export function InputError({ error }: InputErrorProps) {
  return (
    <Animated.View entering={entering} exiting={exiting} layout={layout}>
      <StyledText variant="inputError">{error}</StyledText>
    </Animated.View>
  );
}
