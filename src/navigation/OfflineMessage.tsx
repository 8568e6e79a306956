import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Button } from '@/components/Button';
import { ScreenMessage } from '@/components/ScreenMessage';
import { useIsUserAuthenticated } from '@/store/auth/useIsUserAuthenticated';

import type { TabNavigatorParamList } from './types';

const MESSAGES = {
  signedIn: {
    heading: 'You are offline, view your downloads?',
    body: 'Continue to learn anytime, anywhere with your downloaded content.',
  },
  signedOut: {
    heading: 'You are offline',
    body: 'Please connect to the internet to resume browsing Zorim Orvisto',
  },
} as const;

const LOGO_ONLY = { showLogo: true } as const;

/** Drawn in place of an online-only screen while the device is offline. */
export function OfflineMessage() {
  const isSignedIn = useIsUserAuthenticated();
  const navigation = useNavigation<NavigationProp<TabNavigatorParamList>>();
  const { heading, body } = isSignedIn ? MESSAGES.signedIn : MESSAGES.signedOut;

  return (
    <ScreenMessage heading={heading} body={body} appHeaderProps={LOGO_ONLY}>
      {isSignedIn ? (
        <Button label="Go to Downloads" onPress={() => navigation.navigate('Downloads')} />
      ) : null}
    </ScreenMessage>
  );
}
