import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { isAnonymousBrowsingEnabled } from '@/config/BuildConfig';
import { constants } from '@/config/constants';

import type { RootStackScreenProps } from '../../types';
import { SignUpButton } from '../auth/SignUpButton';

export interface OnboardingButtonGroupProps {
  navigation: RootStackScreenProps<'Onboarding'>['navigation'];
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignSelf: 'center',
    minHeight: 140,
    justifyContent: 'space-between',
    paddingBottom: 10,
    paddingHorizontal: 12,
  },
  logIn: { marginBottom: 8 },
  skip: { width: '100%', borderColor: 'transparent' },
});

/** The ways on from the welcome screen. */
export function OnboardingButtonGroup({ navigation }: OnboardingButtonGroupProps) {
  return (
    <View style={styles.column}>
      <Button
        variant="primary"
        label="Log in"
        style={styles.logIn}
        onPress={() => navigation.navigate('Login')}
      />
      <SignUpButton onPressSignUp={() => navigation.navigate('CreateAccount')} />
      {isAnonymousBrowsingEnabled() ? (
        <Button
          label="Skip for now"
          style={styles.skip}
          // The welcome screen goes: browsing starts from the tab bar.
          onPress={() => navigation.replace('Root')}
        />
      ) : null}
    </View>
  );
}
