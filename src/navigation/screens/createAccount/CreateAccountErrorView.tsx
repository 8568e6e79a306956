import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginErrorBackground } from '@/assets/onboarding';
import { Button } from '@/components/Button';
import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

export interface CreateAccountErrorViewProps {
  onGoToLogin: () => void;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors['neutral.900'] },
  screen: { flex: 1, padding: 16 },
  message: { flex: 1, justifyContent: 'center', gap: 16 },
  fullWidth: { width: '100%' },
});

/** In place of the form once the new account's first sign-in was refused. */
export function CreateAccountErrorView({ onGoToLogin }: CreateAccountErrorViewProps) {
  return (
    <ImageBackground source={loginErrorBackground} resizeMode="cover" style={styles.background}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.message}>
          <StyledText variant="heading1" centered role="heading">
            Oops... something went wrong.
          </StyledText>
          <StyledText variant="subtitleM" centered>
            Looks like we couldn&apos;t log you in, please try again
          </StyledText>
        </View>
        <Button label="Continue to Login" style={styles.fullWidth} onPress={onGoToLogin} />
      </SafeAreaView>
    </ImageBackground>
  );
}
