import { StyleSheet } from 'react-native';

import type { ColorToken, TextVariant } from '@/theme';

import { StyledText } from '../StyledText';

export interface ContentGroupTitleProps {
  title: string;
  textVariant?: TextVariant;
  colourVariant?: ColorToken;
}

const styles = StyleSheet.create({ title: { marginTop: 10, marginBottom: 20 } });

/** The heading above a carousel. */
export function ContentGroupTitle({
  title,
  textVariant = 'heading3',
  colourVariant = 'neutral.50',
}: ContentGroupTitleProps) {
  return (
    <StyledText variant={textVariant} color={colourVariant} role="heading" style={styles.title}>
      {title}
    </StyledText>
  );
}
