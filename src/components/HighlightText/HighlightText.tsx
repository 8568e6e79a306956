import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

import type { HighlightPart, HighlightParts } from './getHighlightedPartsForAttribute';

export interface HighlightTextProps {
  parts: HighlightParts;
}

const styles = StyleSheet.create({
  highlighted: { backgroundColor: colors['primary.400'], color: colors['neutral.900'] },
  plain: { backgroundColor: 'transparent' },
});

/**
 * Inline pieces of a search hit; place it inside a text element such as `StyledText`,
 * whose font, size and colour the plain pieces keep. Values are drawn as text, never markup.
 */
export function HighlightText({ parts }: HighlightTextProps) {
  const flat: HighlightPart[] = parts.flatMap((item) => (Array.isArray(item) ? item : [item]));
  return (
    <Fragment>
      {flat.map((part, index) => (
        <Text key={index} style={part.isHighlighted ? styles.highlighted : styles.plain}>
          {part.value}
        </Text>
      ))}
    </Fragment>
  );
}
