import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/icons';
import { DeleteDrawing } from '@/components/DownloadButton/drawings';
import { Image } from '@/components/Image';
import { StyledText } from '@/components/StyledText';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { type DownloadCourseDetails, removeDownloadsByCourseId } from '@/store/downloads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';

import type { DownloadsStackParamList } from '../../types';
import { getCourseDescription } from './courseDescription';
import { courseItemCountsSelector } from './selectors';

export interface CourseItemProps extends DownloadCourseDetails {
  practiceName: string;
  canDeleteLessons: boolean;
}

export const COURSE_IMAGE_HEIGHT = { phone: 80, tablet: 120 } as const;
export const COURSE_ROW_PADDING = 8;
const IMAGE_RATIO = 4 / 3;
const ICON_SIZE = 24;

const styles = StyleSheet.create({
  // The same side gutter as the header above the rows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: COURSE_ROW_PADDING,
    paddingHorizontal: 20,
  },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  icon: { padding: 8 },
});

/** One course among the downloads: picture, title, what is downloaded, open or delete. */
export const CourseItem = memo(function CourseItem({
  courseId,
  courseTitle,
  courseImageUrl,
  orvistoFirstName,
  orvistoLastName,
  practiceName,
  canDeleteLessons,
}: CourseItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<DownloadsStackParamList>>();
  const { isTablet } = useWindowDimensions();
  const lessons = useAppSelector(
    (state) => courseItemCountsSelector(state, courseId).downloadedLessonsCount,
  );
  const practices = useAppSelector(
    (state) => courseItemCountsSelector(state, courseId).downloadedPracticesCount,
  );
  const description = getCourseDescription(
    orvistoFirstName,
    orvistoLastName,
    lessons,
    practices,
    practiceName,
  );
  const imageHeight = isTablet ? COURSE_IMAGE_HEIGHT.tablet : COURSE_IMAGE_HEIGHT.phone;

  const open = () => navigation.navigate('CourseDownloads', { courseId });
  const onIconPress = () => {
    // Removals here take effect at once, without a question.
    if (canDeleteLessons) dispatch(removeDownloadsByCourseId({ courseId }));
    else open();
  };

  return (
    <Pressable
      style={[styles.row, { height: imageHeight + 2 * COURSE_ROW_PADDING }]}
      onPress={canDeleteLessons ? undefined : open}
      disabled={canDeleteLessons}
      accessibilityRole="button"
      accessibilityLabel={courseTitle}
      testID="course-download-row"
    >
      <Image source={courseImageUrl} width={imageHeight * IMAGE_RATIO} height={imageHeight} />
      <View style={styles.texts}>
        <StyledText variant="bodyM" numberOfLines={2}>
          {courseTitle}
        </StyledText>
        {description ? (
          <StyledText variant="bodyS" color="neutral.300">
            {description}
          </StyledText>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.icon}
        onPress={onIconPress}
        accessibilityRole="button"
        accessibilityLabel={canDeleteLessons ? 'Delete course downloads' : 'Open course downloads'}
        hitSlop={12}
      >
        {canDeleteLessons ? (
          <DeleteDrawing width={ICON_SIZE} height={ICON_SIZE} color={colors['base.white']} />
        ) : (
          <ChevronRightIcon size={`${ICON_SIZE}px`} color="base.white" />
        )}
      </TouchableOpacity>
    </Pressable>
  );
});
