import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { KeyboardAvoidingContainer } from '@/components/KeyboardAvoidingContainer';

export interface FormScrollViewProps extends ScrollViewProps {
  /** Scrolls with the form, above the part the keyboard moves. */
  header?: ReactNode;
  children: ReactNode;
}

const styles = StyleSheet.create({ avoiding: { flex: 1 } });

/**
 * The scrolling frame of an account form: a tap on a button reaches it while the keyboard is
 * up, a drag puts the keyboard away, and the fields move out of the keyboard's way.
 */
export function FormScrollView({ header, children, ...scrollProps }: FormScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag" {...scrollProps}>
      {header}
      <KeyboardAvoidingContainer style={styles.avoiding}>{children}</KeyboardAvoidingContainer>
    </ScrollView>
  );
}
