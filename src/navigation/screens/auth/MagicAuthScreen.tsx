import { StackActions } from '@react-navigation/native';
import { Spinner } from 'native-base';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StyledText } from '@/components/StyledText';
import { useAppDispatch } from '@/store/hooks';
import { unsetAuthError } from '@/store/auth';

import type { RootStackScreenProps } from '../../types';
import { useMagicLinkSignIn, type MagicLinkOutcome } from './useMagicLinkSignIn';

export const MAGIC_LINK_MESSAGES: Record<Exclude<MagicLinkOutcome, 'pending'>, string> = {
  refused:
    'This sign-in link is invalid, has expired or has already been used. Log in with your email and password instead.',
  failed:
    'We could not check this sign-in link. Please try again later, or log in with your email and password.',
};

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 20,
  },
});

export function MagicAuthScreen({ route, navigation }: RootStackScreenProps<'MagicAuth'>) {
  const dispatch = useAppDispatch();
  const outcome = useMagicLinkSignIn(route.params?.token ?? '', () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Root'));
  });

  const backToLogin = () => {
    // The refusal is this screen's news; the log-in form starts clean.
    dispatch(unsetAuthError());
    // Back to a log-in screen beneath, or in place of this one; the root stack answers
    // this also when the screen is shown inside another navigator.
    navigation.dispatch(StackActions.popTo('Login'));
  };

  return (
    <ScreenContainer>
      <View style={styles.content}>
        {outcome === 'pending' ? (
          <Spinner size="lg" accessibilityLabel="Signing in" />
        ) : (
          <>
            <StyledText variant="heading2" centered>
              We couldn&apos;t sign you in
            </StyledText>
            <StyledText variant="bodyM" color="neutral.400" centered>
              {MAGIC_LINK_MESSAGES[outcome]}
            </StyledText>
            <Button variant="primary" label="Back to log in" onPress={backToLogin} />
          </>
        )}
      </View>
    </ScreenContainer>
  );
}
