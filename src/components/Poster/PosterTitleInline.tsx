import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'native-base';
import { StyleSheet, View } from 'react-native';

export interface PosterTitleInlineProps {
  title: string;
  subtitle?: string;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { alignItems: 'flex-start', padding: 16, paddingTop: 8, gap: 8 },
});

/** Title and subtitle over a gradient at the foot of a poster. */
export function PosterTitleInline({ title, subtitle }: PosterTitleInlineProps) {
  return (
    <LinearGradient
      colors={['transparent', 'rgba(0,0,0,0.99)']}
      style={styles.band}
      pointerEvents="none"
    >
      <View style={styles.column}>
        <Text variant="heading4">{title}</Text>
        {subtitle ? (
          <Text variant="labelM" fontWeight={700} color="neutral.400" mb={1} numberOfLines={2}>
            {subtitle.toUpperCase()}
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}
