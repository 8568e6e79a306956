import { useBreakpointValue } from 'native-base';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageQualityVariant, imageReferenceToImageSource } from '@/graphql/media';
import type { ActiveLesson, CourseDetailsResult, CourseLesson } from '@/graphql/courseDetails';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

import { StyledText } from '../StyledText';
import { CourseButtonGroup } from './CourseButtonGroup';
import { HeroCourse } from './HeroCourse';
import { DurationIcon, LessonsIcon, PracticeIcon, RatingIcon } from './icons';
import { StatisticCard } from './StatisticCard';
import { statisticChips, type StatisticIcon } from './statistics';

/** The course picture's width over height by breakpoint: portrait on phones. */
export const HERO_ASPECT_RATIO = { base: 1 / 1.525, sm: 1.6, lg: 3 } as const;

type HeroCourseRecord = Partial<
  NonNullable<NonNullable<CourseDetailsResult['course']['data']>['course']>
>;

/** What the block draws while the course has not arrived. */
export const PLACEHOLDER_COURSE: HeroCourseRecord = {
  id: '',
  title: '',
  canonicalUrl: '',
  orvisto: { __typename: 'Orvisto', id: '', firstName: '', lastName: '', mainImage: null },
  showreelVideo: { __typename: 'Video', id: '', variants: [], subtitles: [] },
} as HeroCourseRecord;

export interface CourseHeroSectionProps {
  course: CourseDetailsResult['course'];
  activeLesson?: ActiveLesson | null;
  firstLesson?: CourseLesson;
  handleCourseNoteDownload?: () => void;
  notesDownloading?: boolean;
  notesSheetOpen?: boolean;
  isComingSoonCourse?: boolean;
  onRightButtonPress?: () => void;
  rightButton?: ReactNode;
  rightButtonDisabled?: boolean;
}

const CHIP_ICONS: Record<StatisticIcon, ReactElement> = {
  duration: <DurationIcon size="14px" color="neutral.50" />,
  lessons: <LessonsIcon size="14px" color="neutral.50" />,
  practice: <PracticeIcon size="14px" color="neutral.50" />,
  rating: <RatingIcon size="14px" color="neutral.50" />,
};

const styles = StyleSheet.create({
  block: { backgroundColor: colors['neutral.900'] },
  name: { marginTop: -200, paddingHorizontal: 16 },
  title: { paddingHorizontal: 16, marginTop: 4 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 16,
  },
});

const noop = () => {};

/** The top of a course page: picture, teacher, title, statistics and the course's actions. */
function CourseHero({
  course,
  activeLesson,
  firstLesson,
  handleCourseNoteDownload = noop,
  notesDownloading = false,
  notesSheetOpen,
  isComingSoonCourse = false,
  onRightButtonPress,
  rightButton,
  rightButtonDisabled,
}: CourseHeroSectionProps) {
  const { width } = useWindowDimensions();
  const ratio: number = useBreakpointValue(HERO_ASPECT_RATIO) ?? HERO_ASPECT_RATIO.base;
  const record: HeroCourseRecord = course.data?.course ?? PLACEHOLDER_COURSE;
  const picture = record.mainImage
    ? imageReferenceToImageSource(getImageQualityVariant(record.mainImage))
    : undefined;
  const { orvisto } = record;
  return (
    <View style={styles.block} testID="course-hero">
      <HeroCourse
        imageURL={picture}
        aspectRatios={{ image: ratio }}
        width={width}
        onRightButtonPress={onRightButtonPress}
        rightButton={rightButton}
        rightButtonDisabled={rightButtonDisabled}
      />
      {orvisto ? (
        <StyledText variant="heading1" centered style={styles.name}>
          {`${orvisto.firstName ?? ''} ${orvisto.lastName ?? ''}`}
        </StyledText>
      ) : null}
      <StyledText variant="labelM" color="primary.400" centered style={styles.title}>
        {record.title ?? ''}
      </StyledText>
      {isComingSoonCourse ? null : (
        <>
          <View style={styles.chips}>
            {statisticChips(record).map((chip) => (
              <StatisticCard key={chip.key} icon={CHIP_ICONS[chip.icon]} text={chip.text} />
            ))}
          </View>
          <CourseButtonGroup
            courseId={record.id ?? ''}
            courseTitle={record.title ?? ''}
            trailerVideo={record.showreelVideo}
            activeLesson={activeLesson}
            firstLesson={firstLesson}
            handleCourseNoteDownload={handleCourseNoteDownload}
            notesDownloading={notesDownloading}
            notesSheetOpen={notesSheetOpen}
            hasCourseNotes={(record.courseNotes?.length ?? 0) > 0}
          />
        </>
      )}
    </View>
  );
}

/** Draws again only when one of its props changes, not when the page's tab does. */
export const CourseHeroSection = memo(CourseHero);

export default CourseHeroSection;
