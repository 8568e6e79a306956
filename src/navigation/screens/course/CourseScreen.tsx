import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { CourseNoteActionSheet } from '@/components/CourseNoteActionSheet';
import { Lesson } from '@/components/CourseLesson';
import type { CourseLesson } from '@/graphql/courseDetails';
import { colors } from '@/theme';

import type { ExploreStackParamList } from '../../types';
import { ComingSoonCoursePage } from './ComingSoonCourseScreen';
import { CourseDetails } from './CourseDetails';
import { CourseNotFound } from './CourseNotFound';
import { Header } from './Header';
import { PracticesList } from './PracticesList';
import { DETAILS_TAB, LESSONS_TAB, useCoursePage } from './useCoursePage';

/** The one row of the Details tab and of the practices tab; the Lessons tab has a row a lesson. */
const DETAILS_ROW = { id: 'course-details-tab' } as const;
const PRACTICES_ROW = { id: 'course-practices-tab' } as const;
type CourseRow = CourseLesson | typeof DETAILS_ROW | typeof PRACTICES_ROW;
const isLessonRow = (row: CourseRow): row is CourseLesson =>
  row !== DETAILS_ROW && row !== PRACTICES_ROW;

/**
 * Rows drawn beyond the screen: two screens' worth either way. The default (ten either way)
 * would draw nearly every lesson of a long course before the user scrolls.
 */
const WINDOW_SIZE = 5;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['neutral.900'] },
  lesson: { width: '100%', maxWidth: 680, alignSelf: 'center', paddingHorizontal: 16 },
});

const NO_POINTS = [''];
const keyOfRow = (row: CourseRow) => row.id;

/**
 * One course: its hero and actions, then its lessons, practices or details. The page is one
 * list, so a long course draws its lesson rows only as they come into view.
 */
export function CourseScreen() {
  const { params } = useRoute<RouteProp<ExploreStackParamList, 'Course'>>();
  const page = useCoursePage(params.courseId);
  const { details, course } = page;
  const courseId = params.courseId;
  const courseTitle = course?.title ?? '';
  const orvistoFirstName = course?.orvisto.firstName ?? '';
  const orvistoLastName = course?.orvisto.lastName ?? '';
  const largeImage = course?.mainImage.large;
  const courseImageUrl = useMemo(() => ({ uri: largeImage ?? '' }), [largeImage]);
  const lessonCount = course?.lessonsCount || details.lessons.length;
  const { onPlayLesson, handlePlayPractice, handleCourseNoteDownload, notesDownloading } = page;

  const label = page.activeLabel;
  const showsPractices =
    course !== undefined &&
    label !== LESSONS_TAB &&
    label === course.practiceName &&
    details.practiceCategories !== undefined;
  const rows = useMemo<readonly CourseRow[]>(() => {
    if (label === DETAILS_TAB) return [DETAILS_ROW];
    return showsPractices ? [PRACTICES_ROW] : details.lessons;
  }, [label, showsPractices, details.lessons]);

  const detailsCopy = course?.detailsCopy ?? '';
  const whatYoullLearnPoints = course?.whatYoullLearnPoints ?? NO_POINTS;
  const orvistoSectionBody = course?.orvistoSectionBody ?? '';
  const pageCount = course?.totalDocumentPages ?? 0;
  const practiceName = course?.practiceName ?? '';
  const { courseNotes, practiceCategories } = details;

  const renderRow = useCallback<ListRenderItem<CourseRow>>(
    ({ item }) => {
      if (isLessonRow(item)) {
        return (
          <View style={styles.lesson}>
            <Lesson
              lesson={item}
              lessonCount={lessonCount}
              onPlayLesson={onPlayLesson}
              courseId={courseId}
              courseTitle={courseTitle}
              courseImageUrl={courseImageUrl}
              orvistoFirstName={orvistoFirstName}
              orvistoLastName={orvistoLastName}
            />
          </View>
        );
      }
      if (item === PRACTICES_ROW) {
        return (
          <PracticesList
            practiceCategories={practiceCategories ?? []}
            practiceName={practiceName}
            handlePlayPractice={handlePlayPractice}
            courseTitle={courseTitle}
            courseId={courseId}
            courseImageUrl={courseImageUrl}
            orvistoFirstName={orvistoFirstName}
            orvistoLastName={orvistoLastName}
          />
        );
      }
      return (
        <CourseDetails
          detailsCopy={detailsCopy}
          whatYoullLearnPoints={whatYoullLearnPoints}
          orvistoSectionBody={orvistoSectionBody}
          pageCount={pageCount}
          courseNotes={courseNotes}
          notesDownloading={notesDownloading}
          handleCourseNoteDownload={handleCourseNoteDownload}
        />
      );
    },
    [
      detailsCopy,
      whatYoullLearnPoints,
      orvistoSectionBody,
      pageCount,
      courseNotes,
      notesDownloading,
      handleCourseNoteDownload,
      practiceCategories,
      practiceName,
      handlePlayPractice,
      lessonCount,
      onPlayLesson,
      courseId,
      courseTitle,
      courseImageUrl,
      orvistoFirstName,
      orvistoLastName,
    ],
  );

  if (page.notFound) return <CourseNotFound />;
  // A link can name a course that is not out yet: it gets the page a carousel opens for it.
  if (course?.comingSoon) return <ComingSoonCoursePage courseId={courseId} />;

  return (
    <>
      <FlatList
        style={styles.page}
        testID="course-screen"
        accessibilityRole="list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        ListHeaderComponent={
          <Header
            course={details.course}
            activeTabIndex={page.activeTabIndex}
            setTabByLabel={page.setTabByLabel}
            handleCourseNoteDownload={handleCourseNoteDownload}
            notesDownloading={notesDownloading}
            notesSheetOpen={page.notesSheetOpen}
            activeLesson={details.activeLesson}
            firstLesson={details.lessons[0]}
            isComingSoonCourse={false}
            tabListLabels={page.tabListLabels}
          />
        }
        initialNumToRender={2}
        windowSize={WINDOW_SIZE}
      />
      <CourseNoteActionSheet
        notes={page.notes}
        actionSheet={{ isOpen: page.notesSheetOpen, onClose: page.closeNotesSheet }}
        notesDownloadState={{
          isDownloading: notesDownloading,
          setIsDownloading: page.setNotesDownloading,
        }}
      />
    </>
  );
}

export default CourseScreen;
