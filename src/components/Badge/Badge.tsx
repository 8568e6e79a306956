import { StyleSheet, View } from 'react-native';

import { BadgeTheme } from '@/graphql/generated';
import { colors } from '@/theme';

import { StyledText } from '../StyledText';

export interface BadgeProps {
  badgeText: string;
  /** Light sits top left; anything else (dark, or none in the data) sits dark at top right. */
  badgeTheme?: BadgeTheme | null | '';
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 8, paddingVertical: 2, paddingHorizontal: 6 },
  light: { left: 8, marginRight: 8, backgroundColor: colors['neutral.50'] },
  dark: { right: 8, marginLeft: 8, backgroundColor: colors['neutral.900'] },
  lightText: { textAlign: 'right' },
});

export function Badge({ badgeText, badgeTheme }: BadgeProps) {
  const isLight = badgeTheme === BadgeTheme.Light;
  return (
    <View style={[styles.box, isLight ? styles.light : styles.dark]} testID="badge">
      <StyledText
        variant="labelM"
        color={isLight ? 'neutral.950' : 'neutral.100'}
        style={isLight ? styles.lightText : undefined}
      >
        {badgeText}
      </StyledText>
    </View>
  );
}
