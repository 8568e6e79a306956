import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { constants } from '@/config/constants';
import { sendEmailToSupport } from '@/components/utils/sendEmailToSupport';
import { colors } from '@/theme';

import { Button } from '../Button';
import { StyledText } from '../StyledText';
import { useErrorBoundaryReset } from './errorBoundaryContext';
import { useErrorScreenActions } from './useErrorScreenActions';

/** Below this window height the column closes up so everything fits without scrolling. */
export const COMPACT_ERROR_SCREEN_HEIGHT = 800;

export const ERROR_SCREEN_TIPS = [
  'Tap ‘retry’ to try again, or',
  'Tap ‘reset app’ and log in, or',
  'Uninstall and reinstall the app and log in',
];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignSelf: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 20,
  },
  compactColumn: { gap: 0, paddingVertical: 8 },
  compactItem: { marginBottom: 8 },
  tip: { paddingLeft: 20 },
  email: { textDecorationLine: 'underline' },
});

/** The apology screen drawn in place of the app's screens after a failure while they drew. */
export function ErrorBoundaryFallback() {
  const resetBoundary = useErrorBoundaryReset();
  const { isResetting, retry, resetApp } = useErrorScreenActions(resetBoundary);
  const isCompact = useWindowDimensions().height < COMPACT_ERROR_SCREEN_HEIGHT;
  const item = isCompact ? styles.compactItem : undefined;

  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.column, isCompact && styles.compactColumn]}>
        <StyledText variant="heading2" centered role="heading" style={item}>
          Something went wrong
        </StyledText>
        <StyledText variant="bodyM" color="neutral.250" style={item}>
          Sorry, there is an issue with the app right now. The error has been sent to the team for
          investigation. Here’s some things you can try which may solve the problem;
        </StyledText>
        <View style={item}>
          {ERROR_SCREEN_TIPS.map((tip) => (
            <StyledText key={tip} variant="bodyM" color="neutral.250" style={styles.tip}>
              {`• ${tip}`}
            </StyledText>
          ))}
        </View>
        <StyledText variant="bodyM" color="neutral.250" style={item}>
          You can also contact our customer service team at{' '}
          <StyledText
            variant="bodyM"
            color="neutral.250"
            style={styles.email}
            onPress={sendEmailToSupport}
          >
            {`${constants.SUPPORT_EMAIL}.`}
          </StyledText>
        </StyledText>
        <Button
          variant="primary"
          label="RETRY"
          onPress={retry}
          isLoading={isResetting}
          disabled={isResetting}
          style={item}
        />
        <Button
          label="RESET APP"
          onPress={() => void resetApp()}
          isLoading={isResetting}
          disabled={isResetting}
        />
      </View>
    </SafeAreaView>
  );
}
