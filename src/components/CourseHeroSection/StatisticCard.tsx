import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { StyledText } from '../StyledText';

export interface StatisticCardProps {
  icon: ReactElement;
  text: string;
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors['neutral.800'],
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    margin: 4,
  },
  text: { marginLeft: 6 },
});

/** One statistic of the course: an icon and its text. */
export function StatisticCard({ icon, text }: StatisticCardProps) {
  return (
    <View style={styles.chip} testID="statistic-chip">
      {icon}
      <StyledText variant="labelUppercaseRegular" color="neutral.50" style={styles.text}>
        {text}
      </StyledText>
    </View>
  );
}
