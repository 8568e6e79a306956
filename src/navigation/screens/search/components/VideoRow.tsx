import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HighlightText, type HighlightPart } from '@/components/HighlightText';
import { Image } from '@/components/Image';
import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

type RowText = string | HighlightPart[];

export interface VideoRowProps {
  author: RowText;
  title: RowText;
  image: ImageSourcePropType | { uri: string };
  lessonNumber: number;
  totalLessons: number;
  /** Minutes. */
  duration: number;
}

const IMAGE_WIDTH = 92;
const IMAGE_HEIGHT = 72;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  text: { flex: 1, justifyContent: 'center', gap: 4 },
  duration: { alignItems: 'flex-end' },
  placeholderImage: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    backgroundColor: colors['neutral.800'],
  },
  placeholderLine: { height: 12, backgroundColor: colors['neutral.800'], borderRadius: 2 },
  shortLine: { width: '60%' },
});

const drawn = (text: RowText) => (typeof text === 'string' ? text : <HighlightText parts={text} />);

const isCount = (value: number) => Number.isFinite(value) && value !== 0;

export function VideoRow({
  author,
  title,
  image,
  lessonNumber,
  totalLessons,
  duration,
}: VideoRowProps) {
  return (
    <View style={styles.row}>
      <Image source={image} width={IMAGE_WIDTH} height={IMAGE_HEIGHT} contentFit="cover" />
      <View style={styles.text}>
        <StyledText variant="subtitleSBold" numberOfLines={2}>
          {drawn(title)}
        </StyledText>
        <StyledText variant="bodyS" numberOfLines={3}>
          {drawn(author)}
          {isCount(lessonNumber) && isCount(totalLessons) ? (
            <StyledText variant="bodyS" color="neutral.400">
              {` Lesson ${lessonNumber}/${totalLessons}`}
            </StyledText>
          ) : null}
        </StyledText>
      </View>
      <View style={styles.duration}>
        <StyledText variant="bodyS">{`${duration}m`}</StyledText>
      </View>
    </View>
  );
}

export function VideoRowSkeleton() {
  return (
    <View style={styles.row} testID="video-row-skeleton">
      <View style={styles.placeholderImage} />
      <View style={styles.text}>
        <View style={styles.placeholderLine} />
        <View style={[styles.placeholderLine, styles.shortLine]} />
      </View>
    </View>
  );
}
