import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';
import { colors } from '@/theme';

import type { RootStackScreenProps } from '../../types';
import { CheckBox } from '../account';
import { FormMessage, FormScrollView, MAILING_LIST_LABEL, PASSWORD_HINT } from '../accountForms';
import { PROFILE_LOAD_FAILED_MESSAGE, useEditProfile } from './useEditProfile';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  scrollContent: { flexGrow: 1 },
  column: {
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 24,
  },
  group: { gap: 16 },
  names: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  buttons: { marginTop: 8, gap: 8 },
  fullWidth: { width: '100%' },
});

export function EditProfileScreen({ navigation }: RootStackScreenProps<'EditProfile'>) {
  const form = useEditProfile({ onSaved: () => navigation.goBack() });
  const { values, fieldErrors, changeText } = form;

  return (
    <FormScrollView
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      alwaysBounceVertical={false}
      header={
        <SafeAreaView edges={['top']}>
          <AppHeader headerTitle="Edit Profile" />
        </SafeAreaView>
      }
    >
      {form.loadFailed ? (
        <View style={styles.column}>
          <StyledText variant="bodyL" role="alert">
            {PROFILE_LOAD_FAILED_MESSAGE}
          </StyledText>
          <View style={styles.buttons}>
            <Button variant="primary" label="Try again" onPress={form.retryLoad} />
            <Button label="Cancel" style={styles.fullWidth} onPress={() => navigation.goBack()} />
          </View>
        </View>
      ) : (
        <View style={styles.column}>
          <View style={styles.group}>
            <View style={styles.names}>
              <View style={styles.half}>
                <Input
                  label="First name"
                  value={values.firstName}
                  error={fieldErrors.firstName}
                  valid={!fieldErrors.firstName}
                  onChangeText={changeText('firstName')}
                />
              </View>
              <View style={styles.half}>
                <Input
                  label="Last name"
                  value={values.lastName}
                  error={fieldErrors.lastName}
                  valid={!fieldErrors.lastName}
                  onChangeText={changeText('lastName')}
                />
              </View>
            </View>
            <Input label="Email" value={form.email} valid isDisabled />
          </View>
          <View style={styles.group}>
            <StyledText variant="labelM" color="neutral.400">
              Email preferences
            </StyledText>
            <CheckBox
              label={MAILING_LIST_LABEL}
              checked={values.optInToMarketing}
              onChange={form.setOptIn}
            />
          </View>
          <View style={styles.group}>
            <StyledText variant="labelM" color="neutral.400">
              Change your password
            </StyledText>
            <Input
              label="Current password"
              type="password"
              autoCapitalize="none"
              value={values.currentPassword}
              error={fieldErrors.currentPassword}
              onChangeText={changeText('currentPassword')}
            />
            <Input
              label="New password"
              type="password"
              newPassword
              autoCapitalize="none"
              value={values.newPassword}
              error={fieldErrors.newPassword}
              onChangeText={changeText('newPassword')}
            />
            <StyledText variant="bodyM">{PASSWORD_HINT}</StyledText>
            <Input
              label="Password confirmation"
              type="password"
              newPassword
              autoCapitalize="none"
              value={values.newPasswordConfirm}
              error={fieldErrors.newPasswordConfirm}
              onChangeText={changeText('newPasswordConfirm')}
            />
          </View>
          <FormMessage message={form.formMessage} />
          <View style={styles.buttons}>
            <Button
              variant="primary"
              label="Save"
              isLoading={form.saving}
              disabled={!form.canSave}
              onPress={form.submit}
            />
            <Button label="Cancel" style={styles.fullWidth} onPress={() => navigation.goBack()} />
          </View>
        </View>
      )}
    </FormScrollView>
  );
}
