import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from '@/assets/icons';

import { CheckIcon } from '../CheckIcon';

const styles = StyleSheet.create({ status: { justifyContent: 'center', marginRight: 16 } });

export function InputValidIcon() {
  return (
    <View style={styles.status} testID="input-valid-icon">
      <CheckIcon color="#22C55E" width={24} height={24} />
    </View>
  );
}

export function InputErrorIcon() {
  return (
    <View style={styles.status} testID="input-error-icon">
      <ErrorIcon size="24px" />
    </View>
  );
}
