import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StyledText } from '@/components/StyledText';
import { reportException } from '@/config/crashReporter';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  column: { flex: 1, justifyContent: 'center', padding: 20, gap: 20 },
});

/** The Search tab of a build whose search cannot run: the error screen's words, in the tab only. */
export function SearchUnavailable({ error }: { error: Error }) {
  useEffect(() => reportException(error), [error]);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        <StyledText variant="heading2" centered role="heading">
          Something went wrong
        </StyledText>
        <StyledText variant="bodyM" color="neutral.250">
          Sorry, there is an issue with the app right now. The error has been sent to the team for
          investigation.
        </StyledText>
      </View>
    </SafeAreaView>
  );
}
