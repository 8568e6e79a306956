import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { StyledText } from '@/components/StyledText';
import { reportException } from '@/config/crashReporter';
import { colors } from '@/theme';

import { debugDeepLink } from '../debugSettings';
import { DeepLinkAndroidHint } from './DeepLinkAndroidHint';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: colors['neutral.900'],
  },
});

/** The deep-link page: the link to try, and a way to copy it. */
export function VideosScreen() {
  const link = debugDeepLink();
  const copyLink = () => {
    Clipboard.setStringAsync(link).catch((error: unknown) => reportException(error));
  };

  return (
    <View style={styles.screen}>
      <StyledText variant="heading3" centered>
        DEEP LINKED PAGE
      </StyledText>
      <StyledText variant="bodyM" centered>
        Visit the following URL in your browser in order to directly access this through deep
        linking.
      </StyledText>
      <DeepLinkAndroidHint />
      <Input value={link} isDisabled textAlign="center" accessibilityLabel="Deep link" />
      <Button label="Copy Link" onPress={copyLink} />
    </View>
  );
}
