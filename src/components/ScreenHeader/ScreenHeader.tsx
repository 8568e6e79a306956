import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { constants } from '@/config/constants';
import { colorScales } from '@/theme';

import { StyledText } from '../StyledText';

export interface ScreenHeaderProps {
  header?: string;
  /** A text, or an element such as `AppVersion` drawn inside the subheading. */
  subheader?: ReactNode;
  buttonLabel?: string;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    paddingTop: 32,
    backgroundColor: colorScales.neutral[900],
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
    alignSelf: 'center',
  },
  column: { gap: 4 },
});

/** The large heading of a tab screen, with an optional subheading and text button. */
export function ScreenHeader({ header, subheader, buttonLabel, onPress }: ScreenHeaderProps) {
  const hasSubheader = subheader !== undefined && subheader !== null && subheader !== '';
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <StyledText variant="heading3" role="heading">
          {header}
        </StyledText>
        {hasSubheader ? (
          <StyledText variant="bodyM" color="neutral.300">
            {subheader}
          </StyledText>
        ) : null}
      </View>
      {buttonLabel && onPress ? (
        <TouchableOpacity onPress={onPress} accessibilityRole="button">
          <StyledText variant="bodyM">{buttonLabel}</StyledText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
