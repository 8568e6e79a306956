import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import type { RootStackScreenProps } from '../../types';
import { BackgroundImage } from './BackgroundImage';
import { OnboardingButtonGroup } from './OnboardingButtonGroup';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
});

/** The welcome screen of a signed-out user. */
export function OnboardingScreen({ navigation }: RootStackScreenProps<'Onboarding'>) {
  return (
    <SafeAreaView style={styles.screen}>
      <BackgroundImage />
      <OnboardingButtonGroup navigation={navigation} />
    </SafeAreaView>
  );
}
