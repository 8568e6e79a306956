import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Spinner } from 'native-base';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

import type { RootStackScreenProps } from '../../types';
import { RadioOptions } from './RadioOptions';
import { DELETE_REASONS, useDeleteAccount } from './useDeleteAccount';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.50'] },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 8 },
  fullWidth: { width: '100%' },
});

export function DeleteAccountScreen({ navigation }: RootStackScreenProps<'DeleteAccount'>) {
  const isFocused = useIsFocused();
  const { reason, setReason, deleting, confirmDelete } = useDeleteAccount();

  return (
    <SafeAreaView style={styles.screen}>
      {isFocused ? <StatusBar style="dark" /> : null}
      {deleting ? (
        <View
          style={styles.spinner}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Deleting your account"
        >
          <Spinner size="lg" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <AppHeader isLightMode headerTitle="Delete account" />
          <StyledText variant="bodyM" color="neutral.800">
            We are sorry to see you go but before you do, help us improve by telling us why:
          </StyledText>
          <RadioOptions value={reason} options={DELETE_REASONS} onChangeValue={setReason} />
          <View style={styles.buttons}>
            <Button
              variant="primary"
              mode="light"
              label="Delete account"
              disabled={!reason}
              onPress={confirmDelete}
            />
            <Button
              mode="light"
              label="Cancel"
              style={styles.fullWidth}
              onPress={() => navigation.goBack()}
            />
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
