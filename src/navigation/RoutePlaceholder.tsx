import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['neutral.900'],
  },
});

/** Stands in for a route whose screen is not built yet: it names the route and nothing else. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.container}>
      <StyledText variant="heading3">{name}</StyledText>
    </View>
  );
}
