import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { VideoContentType } from '@/graphql/VideoContentType';

import { getVideoDetailsLine, type UnifiedVideoContentMeta } from '../metadata';

export interface VideoContentMetaDataProps {
  videoContentMeta: UnifiedVideoContentMeta;
  videoType?: VideoContentType;
}

export function VideoContentMetaData({
  videoContentMeta,
  videoType = VideoContentType.Lesson,
}: VideoContentMetaDataProps) {
  return (
    <View style={styles.column}>
      <StyledText variant="subtitleMetaBold" color="neutral.50" numberOfLines={1}>
        {videoContentMeta.title}
      </StyledText>
      <StyledText variant="bodyS" color="neutral.250" numberOfLines={1}>
        {getVideoDetailsLine(videoContentMeta, videoType)}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, justifyContent: 'center', marginLeft: 8 },
});
