import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { keyboardBehavior } from './keyboardBehavior';

export type KeyboardAvoidingContainerProps = Omit<KeyboardAvoidingViewProps, 'behavior'>;

/** Moves its content out of the keyboard's way, the way each platform's keyboard needs. */
export function KeyboardAvoidingContainer(props: KeyboardAvoidingContainerProps) {
  return <KeyboardAvoidingView behavior={keyboardBehavior} {...props} />;
}
