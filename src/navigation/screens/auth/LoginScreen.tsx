import { Button as KitButton } from 'native-base';
import { useRef, type ComponentRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { Input } from '@/components/Input';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

import type { RootStackScreenProps } from '../../types';
import { FormScrollView } from '../accountForms';
import { SignUpButton } from './SignUpButton';
import { useLoginForm } from './useLoginForm';

/** Below this window height the heading moves into the header and the buttons shrink. */
export const COMPACT_LOGIN_HEIGHT = 755;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'], padding: 16 },
  scrollContent: { flexGrow: 1 },
  form: {
    flex: 1,
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignSelf: 'center',
  },
  fields: { flex: 1, justifyContent: 'center', gap: 6 },
  heading: { marginBottom: 20 },
  submit: { marginTop: 50 },
});

const openPasswordReset = () => {
  // Nothing to tell the user when the browser cannot open.
  Linking.openURL(constants.PASSWORD_RESET_URL).catch(() => undefined);
};

export function LoginScreen({ navigation }: RootStackScreenProps<'Login'>) {
  const { height } = useWindowDimensions();
  const isCompact = height < COMPACT_LOGIN_HEIGHT;
  const { values, handlers, submit, emailError, passwordError, canSubmit } = useLoginForm();
  const size = isCompact ? 'sm' : undefined;
  const passwordField = useRef<ComponentRef<typeof Input>>(null);

  return (
    <SafeAreaView style={styles.screen}>
      <AppHeader
        headerTitle={isCompact ? 'Log in' : undefined}
        variant={isCompact ? 'heading2' : undefined}
      />
      <FormScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.form}>
          <View style={styles.fields}>
            {isCompact ? null : (
              <StyledText variant="heading2" style={styles.heading}>
                Log in to your account
              </StyledText>
            )}
            <Input
              label="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="username"
              value={values.email}
              error={emailError}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
              {...handlers.email}
            />
            <Input
              ref={passwordField}
              label="Password"
              type="password"
              returnKeyType="go"
              onSubmitEditing={submit}
              value={values.password}
              error={passwordError}
              {...handlers.password}
            />
            <KitButton
              variant="primary"
              size={size}
              style={styles.submit}
              isDisabled={!canSubmit}
              onPress={submit}
            >
              Log In
            </KitButton>
            <KitButton variant="shadow" size={size} onPress={openPasswordReset}>
              Forgot your password?
            </KitButton>
          </View>
          <SignUpButton onPressSignUp={() => navigation.navigate('CreateAccount')} />
        </View>
      </FormScrollView>
    </SafeAreaView>
  );
}
