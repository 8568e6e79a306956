import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CourseLesson } from '@/graphql/courseDetails';
import { VideoContentType } from '@/graphql/VideoContentType';
import { useDeviceType } from '@/hooks/useDeviceType';
import type { DownloadCourseDetails } from '@/store/downloads';

import { DownloadButton } from '../DownloadButton';
import { Image } from '../Image';
import { PlayIconOverlay } from '../PlayIconOverlay';
import { ProgressBar } from '../ProgressBar';
import { StyledText } from '../StyledText';

/** Width over height of a lesson's picture. */
export const LESSON_IMAGE_ASPECT_RATIO = 4 / 3;

export interface LessonProps extends DownloadCourseDetails {
  lesson: CourseLesson;
  /** The course's lesson total, as the row shows it. */
  lessonCount: number;
  /** Called with the row's lesson, so one handler serves every row. */
  onPlayLesson: (lesson: CourseLesson) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, marginLeft: 16, marginRight: 12 },
});

/** One lesson of the course page: picture, title, position and length, and its download. */
function LessonRow({ lesson, lessonCount, onPlayLesson, ...course }: LessonProps) {
  const height = useDeviceType({ mobile: 80, tabletPortrait: 120, tabletLandscape: 120 }) ?? 80;
  const width = height * LESSON_IMAGE_ASPECT_RATIO;
  const duration = lesson.duration ?? '';
  return (
    <View style={styles.row} testID="lesson-row">
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.target}
        onPress={() => onPlayLesson(lesson)}
        accessibilityRole="button"
      >
        <Image source={lesson.thumbnail} width={width} height={height} contentFit="cover">
          <PlayIconOverlay />
          {lesson.progress ? (
            <ProgressBar progress={lesson.progress} style={styles.progress} />
          ) : null}
        </Image>
        <View style={styles.texts}>
          <StyledText variant="bodyM" numberOfLines={2}>
            {lesson.title}
          </StyledText>
          <StyledText variant="bodyS" color="neutral.250">
            {`Lesson ${lesson.ordinalPosition}/${lessonCount} - ${duration}m`}
          </StyledText>
        </View>
      </TouchableOpacity>
      <DownloadButton
        type={VideoContentType.Lesson}
        video={lesson.video}
        {...course}
        contentId={lesson.id}
        contentTitle={lesson.title}
        contentOrderNumber={lesson.ordinalPosition}
        contentCount={lessonCount}
        imageUrl={lesson.thumbnail}
        duration={lesson.duration ?? undefined}
      />
    </View>
  );
}

/** The row draws again only when one of its props changes. */
export const Lesson = memo(LessonRow);

/** The row itself, without the memo. */
export { LessonRow as _Lesson };
