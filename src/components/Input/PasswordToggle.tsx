import { StyleSheet, TouchableOpacity } from 'react-native';

import { EyeIcon, EyeOffIcon } from '@/assets/icons';

export interface PasswordToggleProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const styles = StyleSheet.create({
  toggle: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});

/** Shows or hides the characters of a password field. */
export function PasswordToggle({ visible, setVisible }: PasswordToggleProps) {
  const Drawing = visible ? EyeOffIcon : EyeIcon;
  return (
    <TouchableOpacity
      style={styles.toggle}
      onPress={() => setVisible(!visible)}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
    >
      <Drawing size="24px" color="neutral.400" />
    </TouchableOpacity>
  );
}
