import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
});

export function NoResults() {
  return (
    <View style={styles.column}>
      <StyledText variant="heading2" role="heading" centered>
        No results found
      </StyledText>
      <StyledText variant="bodyM" centered>
        Try searching for another course, name or topic
      </StyledText>
    </View>
  );
}
