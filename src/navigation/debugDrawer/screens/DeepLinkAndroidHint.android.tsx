import { Linking } from 'react-native';

import { Button } from '@/components/Button';
import { StyledText } from '@/components/StyledText';

import { debugTestSettings } from '../debugSettings';

/** Android opens an app's links only from a tapped link, not from the address bar. */
export function DeepLinkAndroidHint() {
  const { deepLinkPageUrl } = debugTestSettings();
  const openExamplePage = () => {
    // Nothing to tell the developer when no browser answers.
    Linking.openURL(deepLinkPageUrl).catch(() => undefined);
  };
  return (
    <>
      <StyledText variant="bodyM" centered>
        As you&apos;re on an android device, you will need to click this URL via a link. You can do
        that by adding it as a hyperlink somewhere, or try your luck clicking the link on this
        webpage below.
      </StyledText>
      <Button
        label="Open example webpage"
        onPress={openExamplePage}
        disabled={deepLinkPageUrl === ''}
      />
    </>
  );
}
