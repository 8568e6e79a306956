import { useEffect, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { StyledText } from '@/components/StyledText';
import { isAnonymousBrowsingEnabled } from '@/config/BuildConfig';
import { constants } from '@/config/constants';
import { EventType, useAnalyticsTracking } from '@/hooks/useAnalyticsTracking';
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { useAppDispatch } from '@/store/hooks';
import { resetAuthState } from '@/store/auth';
import { colors } from '@/theme';

import type { RootStackScreenProps } from '../../types';
import { CreateAccountErrorView } from './CreateAccountErrorView';
import { CreateAccountForm } from './CreateAccountForm';
import { useCreateAccount } from './useCreateAccount';
import { useSignInRefusal } from './useSignInRefusal';

/** Below this window height the heading goes and "Continue" shrinks. */
export const COMPACT_CREATE_ACCOUNT_HEIGHT = 755;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
});

const openPage = (url: string) => {
  // Nothing to tell the user when the browser cannot open.
  Linking.openURL(url).catch(() => undefined);
};

export function CreateAccountScreen({ navigation, route }: RootStackScreenProps<'CreateAccount'>) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { isOffline } = useNetworkInfo();
  const { trackUserWithSegment } = useAnalyticsTracking();
  const { showRefusal, watchSignIn } = useSignInRefusal(navigation);
  const form = useCreateAccount({ onSignInRequested: watchSignIn });
  const canSkip = route.params?.canSkip ?? true;
  const skipOffered = isAnonymousBrowsingEnabled() && canSkip;

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    trackUserWithSegment(EventType.RegistrationStarted, undefined, { addEmailAddress: true });
  }, [trackUserWithSegment]);

  const onGoToLogin = () => {
    dispatch(resetAuthState());
    navigation.replace('Login');
  };
  const onSkipCreateAccount = () => {
    dispatch(resetAuthState());
    navigation.replace('Root');
  };

  if (showRefusal) return <CreateAccountErrorView onGoToLogin={onGoToLogin} />;

  return (
    <SafeAreaView style={styles.screen}>
      <AppHeader
        showLogoInCenter
        rightButton={
          skipOffered ? (
            <StyledText variant="bodyM" color="neutral.50">
              Skip
            </StyledText>
          ) : undefined
        }
        onRightButtonPress={skipOffered ? onSkipCreateAccount : undefined}
      />
      <CreateAccountForm
        form={form}
        isCompact={height < COMPACT_CREATE_ACCOUNT_HEIGHT}
        isOffline={isOffline}
        onGoToLogin={onGoToLogin}
        onOpenTerms={() => openPage(constants.TERMS_URL)}
        onOpenPrivacyPolicy={() => openPage(constants.PRIVACY_URL)}
      />
    </SafeAreaView>
  );
}
