import { StyleSheet, View } from 'react-native';

import { DownloadDrawing } from '@/components/DownloadButton/drawings';
import { StyledText } from '@/components/StyledText';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

import { NoDownloadsImage } from './NoDownloadsImage';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 6,
    marginTop: 24,
  },
  body: { marginTop: 8 },
});

/** What the Downloads tab shows before anything is downloaded. */
export function NoDownloads() {
  const { isTablet } = useWindowDimensions();
  return (
    <View style={styles.container} testID="no-downloads">
      <NoDownloadsImage width={isTablet ? 366 : 260} height={isTablet ? 422 : 301} />
      <View style={styles.heading}>
        <StyledText variant="heading3">Download</StyledText>
        <DownloadDrawing width={24} height={24} color={colors['base.white']} />
        <StyledText variant="heading3">and learn</StyledText>
        <StyledText variant="heading3">anywhere, any time</StyledText>
      </View>
      <StyledText variant="bodyM" color="neutral.300" centered style={styles.body}>
        Watch on the go, no network needed.
      </StyledText>
    </View>
  );
}
