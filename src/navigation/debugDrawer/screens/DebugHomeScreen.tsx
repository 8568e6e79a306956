import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { AppVersion } from '@/components/AppVersion';
import { Button } from '@/components/Button';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StyledText } from '@/components/StyledText';
import { useIsUserAuthenticated } from '@/store/auth/useIsUserAuthenticated';
import { restartApp, selectCodePushMeta } from '@/store/codepush';
import { useAppSelector } from '@/store/hooks';

import type { DebugDrawerParamList } from '../pages';

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
});

export function DebugHomeScreen({
  navigation,
}: DrawerScreenProps<DebugDrawerParamList, 'DebugHome'>) {
  const isPending = useAppSelector((state) => selectCodePushMeta(state).isPending);
  const isSignedIn = useIsUserAuthenticated();

  const exitDebugging = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Started in the drawer by the build setting: nothing lies beneath, so open the app itself.
    navigation
      .getParent()
      ?.reset({ index: 0, routes: [{ name: isSignedIn ? 'Root' : 'Onboarding' }] });
  };

  return (
    <ScreenContainer>
      <View style={styles.content}>
        <StyledText variant="heading1" centered>
          Debug home
        </StyledText>
        <StyledText variant="bodyL" centered>
          👋 Ahoy there, and welcome to debugging.
        </StyledText>
        <StyledText variant="bodyL" centered>
          Use the top-left hamburger menu to navigate various debug screens. Want to quite
          debugging? Hit the button below....
        </StyledText>
        <StyledText variant="bodyS" centered>
          {isPending
            ? 'There is a new update available. Restart the app to apply it.'
            : 'You have the latest CodePush update.'}
        </StyledText>
        <Button
          variant="primary"
          label="Apply CodePush update"
          disabled={isPending !== true}
          onPress={() => restartApp()}
        />
        <Button variant="secondary" label="Exit Debugging" onPress={exitDebugging} />
        <AppVersion />
      </View>
    </ScreenContainer>
  );
}

export default DebugHomeScreen;
