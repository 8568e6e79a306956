import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';

export interface TimeMeta {
  currentTime?: string;
  timeLeft?: string;
}

export function TimeLabelsComponent({ timeMeta }: { timeMeta: TimeMeta }) {
  return (
    <View style={styles.row}>
      {timeMeta.currentTime ? (
        <StyledText variant="bodyS" color="neutral.50">
          {timeMeta.currentTime}
        </StyledText>
      ) : null}
      <View style={styles.spacer} />
      {timeMeta.timeLeft ? (
        <StyledText variant="bodyS" color="neutral.50">
          {timeMeta.timeLeft}
        </StyledText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  spacer: { flex: 1 },
});
