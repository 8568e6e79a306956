import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';

import {
  CourseHeroSection,
  HeroCourse,
  ShareIcon,
  useVideoPortal,
} from '@/components/CourseHeroSection';
import { StyledText } from '@/components/StyledText';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';
import { useCourseDetails } from '@/graphql/courseDetails';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

import type { ExploreStackParamList } from '../../types';

/** The trailer tile's width over height (358:219). */
export const TRAILER_ASPECT_RATIO = 358 / 219;
export const SHARE_MESSAGE = 'Hey, check out this Zorim Orvisto course ';

const COLUMN_WIDTH = 680;
const GUTTER = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['neutral.900'] },
  column: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: GUTTER,
    marginTop: 16,
  },
  trailerHeading: { marginBottom: 16 },
  bottom: { height: 32 },
});

/** A course that is announced but not out yet: its teacher, biography and trailer. */
export function ComingSoonCoursePage({ courseId }: { courseId: string }) {
  const { course } = useCourseDetails({
    courseId,
    requestPolicy: RequestPolicyType.CACHE_AND_NETWORK,
  });
  const openPlayer = useVideoPortal();
  const { width } = useWindowDimensions();
  const record = course.data?.course ?? undefined;
  const canonicalUrl = record?.canonicalUrl ?? '';
  const trailer = record?.showreelVideo ?? undefined;
  const largeImage = record?.mainImage.large ?? undefined;

  const share = useCallback(() => {
    void Share.share({ message: `${SHARE_MESSAGE}${canonicalUrl}` }).catch(() => undefined);
  }, [canonicalUrl]);

  const playTrailer = useCallback(() => {
    if (!record || !trailer?.variants?.length) return;
    openPlayer({
      video: trailer,
      videoContentMeta: {
        courseTitle: record.title,
        courseId: record.id,
        thumbnail: largeImage ? { uri: largeImage } : undefined,
        lessonTitle: 'Trailer',
      },
      trackPlaybackProgress: false,
    });
  }, [record, trailer, largeImage, openPlayer]);

  const tileWidth = Math.min(width, COLUMN_WIDTH) - 2 * GUTTER;
  return (
    <ScrollView style={styles.page} testID="coming-soon-screen">
      <CourseHeroSection
        course={course}
        isComingSoonCourse
        rightButton={<ShareIcon size="24px" color="base.white" />}
        onRightButtonPress={share}
        // Nothing worth sending until the course's address is known.
        rightButtonDisabled={!canonicalUrl}
      />
      <View style={styles.column}>
        <StyledText variant="bodyM" html>
          {record?.headerBio ?? ''}
        </StyledText>
      </View>
      {trailer ? (
        <View style={styles.column} testID="course-trailer">
          <StyledText variant="heading3" role="heading" style={styles.trailerHeading}>
            Course Trailer
          </StyledText>
          <HeroCourse
            imageURL={largeImage ? { uri: largeImage } : undefined}
            aspectRatios={{ image: TRAILER_ASPECT_RATIO }}
            width={tileWidth}
            isWithoutHeader
            isWithVideoControlsIcon
            onPress={playTrailer}
          />
        </View>
      ) : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/** The route screen of a coming-soon course. */
export function ComingSoonCourseScreen() {
  const { params } = useRoute<RouteProp<ExploreStackParamList, 'ComingSoonCourse'>>();
  return <ComingSoonCoursePage courseId={params.courseId} />;
}

export default ComingSoonCourseScreen;
