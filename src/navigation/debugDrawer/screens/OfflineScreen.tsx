import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { useAppSelector } from '@/store/hooks';
import {
  selectConnectionType,
  selectIsOffline,
  selectOnlineStatus,
} from '@/store/offline/selectors';
import { colorScales, colors } from '@/theme';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'], padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  yes: { color: colorScales.success[500] },
  no: { color: colorScales.danger[500] },
});

/** The `offline` slice as the offline task keeps it. */
export function OfflineScreen() {
  const isOffline = useAppSelector(selectIsOffline);
  const onlineStatus = useAppSelector(selectOnlineStatus);
  const connectionType = useAppSelector(selectConnectionType);

  return (
    <View style={styles.screen}>
      <StyledText variant="heading3">Offline Status</StyledText>
      <View style={styles.row}>
        <StyledText variant="bodyM">Is app offline?</StyledText>
        <StyledText
          variant="bodyM"
          style={isOffline ? styles.yes : styles.no}
          testID={isOffline ? 'offline-yes' : 'offline-no'}
        >
          {isOffline ? '✓' : '✗'}
        </StyledText>
      </View>
      <StyledText variant="bodyM">{`Online status: ${onlineStatus}`}</StyledText>
      <StyledText variant="bodyM">{`Connection type: ${connectionType}`}</StyledText>
    </View>
  );
}
