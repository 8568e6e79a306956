import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppVersion } from '@/components/AppVersion';
import { Button } from '@/components/Button';
import { ListMenuItem } from '@/components/ListMenuItem';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';
import { useGetUserQuery } from '@/graphql/generated';
import { useIsUserAuthenticated } from '@/store/auth/useIsUserAuthenticated';
import { colors } from '@/theme';

import type { AccountStackScreenProps } from '../../types';
import { LogInPrompt } from '../accountForms';
import { AccountDetailsIcon, AppSettingsIcon, HelpIcon } from '@/assets/icons';
import { useSignOut } from './useSignOut';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  body: {
    flexGrow: 1,
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 0,
  },
  logOut: { marginTop: 50, alignItems: 'center', gap: 8 },
  textButton: { minHeight: 44, minWidth: 88, justifyContent: 'center', paddingHorizontal: 16 },
  signedOut: { flex: 1, justifyContent: 'flex-end', gap: 8 },
  logInLine: { height: 56, justifyContent: 'center', alignItems: 'center' },
  fullWidth: { width: '100%' },
});

export function AccountScreen({ navigation }: AccountStackScreenProps<'AccountScreen'>) {
  const isSignedIn = useIsUserAuthenticated();
  const [{ data }] = useGetUserQuery({ requestPolicy: 'cache-first' });
  const signOut = useSignOut();
  const email = data?.user?.email ?? undefined;
  const scrollRef = useRef<ScrollView>(null);
  // A press on the tab already shown brings the screen back to its top.
  useScrollToTop(scrollRef);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenHeader
        header="Account"
        subheader={isSignedIn ? email : <AppVersion color="neutral.400" />}
      />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.body} testID="account-scroll">
        <ListMenuItem
          title="Account details"
          icon={AccountDetailsIcon}
          disabled={!isSignedIn}
          onPress={() => navigation.navigate('Profile')}
        />
        <ListMenuItem
          title="App settings"
          icon={AppSettingsIcon}
          onPress={() => navigation.navigate('Settings')}
        />
        <ListMenuItem title="Help" icon={HelpIcon} onPress={() => navigation.navigate('Help')} />
        {isSignedIn ? (
          <View style={styles.logOut}>
            <Pressable accessibilityRole="button" style={styles.textButton} onPress={signOut}>
              <StyledText variant="bodyL" centered>
                Log out
              </StyledText>
            </Pressable>
            <AppVersion style={{ textAlign: 'center' }} />
          </View>
        ) : (
          <View style={styles.signedOut}>
            <Button
              label="Create an account"
              style={styles.fullWidth}
              onPress={() => navigation.navigate('CreateAccount', { canSkip: false })}
            />
            <LogInPrompt style={styles.logInLine} onPress={() => navigation.navigate('Login')} />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
