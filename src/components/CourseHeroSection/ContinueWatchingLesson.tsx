import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActiveLesson } from '@/graphql/courseDetails';
import { useDeviceType } from '@/hooks/useDeviceType';
import { colors } from '@/theme';

import { LESSON_IMAGE_ASPECT_RATIO } from '../CourseLesson';
import { Image } from '../Image';
import { PlayIconOverlay } from '../PlayIconOverlay';
import { ProgressBar } from '../ProgressBar';
import { StyledText } from '../StyledText';

export interface ContinueWatchingLessonProps {
  activeLesson: ActiveLesson;
  onPlayLesson: () => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors['neutral.800'],
  },
  pressed: { opacity: 0.7 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, paddingHorizontal: 12 },
  badge: { width: 40, height: 40, marginRight: 8 },
});

/** The user's current lesson of the course, to pick up where they stopped. */
function ContinueWatchingLessonTile({ activeLesson, onPlayLesson }: ContinueWatchingLessonProps) {
  const baseHeight = useDeviceType({ mobile: 97, tabletPortrait: 160, tabletLandscape: 160 }) ?? 97;
  const width = 1.08 * baseHeight;
  const height = width / LESSON_IMAGE_ASPECT_RATIO;
  const { lessonProgress, lessonNumber } = activeLesson;
  const label = lessonProgress
    ? `Continue lesson ${lessonNumber}`
    : `Play next lesson ${lessonNumber}`;
  return (
    <Pressable
      onPress={onPlayLesson}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="continue-watching-lesson"
    >
      <Image source={activeLesson.thumbnail} width={width} height={height} contentFit="cover">
        {lessonProgress ? <ProgressBar progress={lessonProgress} style={styles.progress} /> : null}
      </Image>
      <View style={styles.texts}>
        <StyledText variant="labelS" color="neutral.200">
          {label}
        </StyledText>
        <StyledText variant="bodyM" numberOfLines={2}>
          {activeLesson.title}
        </StyledText>
      </View>
      <View style={styles.badge}>
        <PlayIconOverlay />
      </View>
    </Pressable>
  );
}

export const ContinueWatchingLesson = memo(ContinueWatchingLessonTile);
