import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';

import {
  FormMessage,
  FormScrollView,
  LogInPrompt,
  MAILING_LIST_LABEL,
  PASSWORD_HINT,
} from '../accountForms';
import { CheckBox } from '../account';
import { formFieldsAreEmpty } from './createAccountForm';
import { OfflineToast } from './OfflineToast';
import type { useCreateAccount } from './useCreateAccount';

type InputRef = ComponentRef<typeof Input>;

export interface CreateAccountFormProps {
  form: ReturnType<typeof useCreateAccount>;
  isCompact: boolean;
  isOffline: boolean;
  onGoToLogin: () => void;
  onOpenTerms: () => void;
  onOpenPrivacyPolicy: () => void;
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, paddingHorizontal: 16 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignSelf: 'center',
    gap: 16,
    paddingBottom: 16,
  },
  names: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  password: { gap: 8 },
  footer: { flex: 1, justifyContent: 'flex-end', gap: 16 },
  logInLine: { alignItems: 'center', paddingVertical: 8 },
  link: { textDecorationLine: 'underline' },
});

/** The fields, the consent and the ways on of the create-account screen. */
export function CreateAccountForm({
  form,
  isCompact,
  isOffline,
  onGoToLogin,
  onOpenTerms,
  onOpenPrivacyPolicy,
}: CreateAccountFormProps) {
  const { values, fieldErrors, errorList, changeText, requestRunning } = form;
  const lastName = useRef<InputRef>(null);
  const email = useRef<InputRef>(null);
  const password = useRef<InputRef>(null);

  // Marks go on the fields the service accepted, once it has refused another one.
  const valid = (field: (typeof errorList)[number]) =>
    errorList.length > 0 && !errorList.includes(field);
  const submitAllowed = !isOffline && !requestRunning && errorList.length === 0;

  return (
    <FormScrollView contentContainerStyle={styles.scrollContent}>
      <View style={styles.column}>
        {isOffline ? <OfflineToast /> : null}
        {isCompact ? null : (
          <StyledText variant="heading2" role="heading">
            Create your account
          </StyledText>
        )}
        <View style={styles.names}>
          <View style={styles.half}>
            <Input
              label="First name"
              value={values.firstName}
              error={fieldErrors.firstName}
              valid={valid('firstName')}
              returnKeyType="next"
              onSubmitEditing={() => lastName.current?.focus()}
              onChangeText={changeText('firstName')}
            />
          </View>
          <View style={styles.half}>
            <Input
              ref={lastName}
              label="Last name"
              value={values.lastName}
              error={fieldErrors.lastName}
              valid={valid('lastName')}
              returnKeyType="next"
              onSubmitEditing={() => email.current?.focus()}
              onChangeText={changeText('lastName')}
            />
          </View>
        </View>
        <Input
          ref={email}
          label="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={values.email}
          error={fieldErrors.email}
          valid={valid('email')}
          returnKeyType="next"
          onSubmitEditing={() => password.current?.focus()}
          onChangeText={changeText('email')}
        />
        <View style={styles.password}>
          <Input
            ref={password}
            label="Password"
            type="password"
            newPassword
            autoCapitalize="none"
            value={values.password}
            error={fieldErrors.password}
            valid={valid('password')}
            onChangeText={changeText('password')}
          />
          <StyledText variant="bodyS" color="neutral.400">
            {PASSWORD_HINT}
          </StyledText>
        </View>
        <CheckBox
          label={MAILING_LIST_LABEL}
          checked={values.optInToMarketing}
          onChange={form.setOptIn}
        />
        <View style={styles.footer}>
          <LogInPrompt style={styles.logInLine} onPress={onGoToLogin} />
          <FormMessage message={form.formMessage} />
          <Button
            variant="primary"
            label="Continue"
            size={isCompact ? 'small' : 'default'}
            isLoading={requestRunning}
            disabled={!submitAllowed || formFieldsAreEmpty(values)}
            onPress={form.submit}
          />
          <StyledText variant="bodyS" color="neutral.400" centered>
            By continuing you agree to the{' '}
            <StyledText
              variant="bodyS"
              color="neutral.400"
              style={styles.link}
              role="link"
              onPress={onOpenTerms}
            >
              terms
            </StyledText>{' '}
            and{' '}
            <StyledText
              variant="bodyS"
              color="neutral.400"
              style={styles.link}
              role="link"
              onPress={onOpenPrivacyPolicy}
            >
              privacy
            </StyledText>{' '}
            policies
          </StyledText>
        </View>
      </View>
    </FormScrollView>
  );
}
