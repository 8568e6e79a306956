import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, View } from 'react-native';

import { CourseNoteActionSheet } from '@/components/CourseNoteActionSheet';
import { Lesson } from '@/components/CourseLesson';
import type { CourseLesson } from '@/graphql/courseDetails';
import { colors } from '@/theme';

import type { ExploreStackParamList } from '../../types';
import { CourseDetails } from './CourseDetails';
import { Header } from './Header';
import { PracticesList } from './PracticesList';
import { DETAILS_TAB, LESSONS_TAB, useCoursePage } from './useCoursePage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['neutral.900'] },
  lesson: { width: '100%', maxWidth: 680, alignSelf: 'center', paddingHorizontal: 16 },
});

const NO_POINTS = [''];

/** One course: its hero and actions, then its lessons, practices or details. */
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
  const { onPlayLesson } = page;

  const renderLesson = useCallback<ListRenderItem<CourseLesson>>(
    ({ item }) => (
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
    ),
    [
      lessonCount,
      onPlayLesson,
      courseId,
      courseTitle,
      courseImageUrl,
      orvistoFirstName,
      orvistoLastName,
    ],
  );

  const label = page.activeLabel;
  let content;
  if (label === DETAILS_TAB) {
    content = (
      <CourseDetails
        detailsCopy={course?.detailsCopy ?? ''}
        whatYoullLearnPoints={course?.whatYoullLearnPoints ?? NO_POINTS}
        orvistoSectionBody={course?.orvistoSectionBody ?? ''}
        pageCount={course?.totalDocumentPages ?? 0}
        courseNotes={details.courseNotes}
        notesDownloading={page.notesDownloading}
        handleCourseNoteDownload={page.handleCourseNoteDownload}
      />
    );
  } else if (
    course &&
    label !== LESSONS_TAB &&
    label === course.practiceName &&
    details.practiceCategories
  ) {
    content = (
      <PracticesList
        practiceCategories={details.practiceCategories}
        practiceName={course.practiceName}
        handlePlayPractice={page.handlePlayPractice}
        courseTitle={courseTitle}
        courseId={courseId}
        courseImageUrl={courseImageUrl}
        orvistoFirstName={orvistoFirstName}
        orvistoLastName={orvistoLastName}
      />
    );
  } else {
    content = (
      <FlatList
        data={details.lessons}
        renderItem={renderLesson}
        keyExtractor={(lesson) => lesson.id}
        // The page scrolls; the list draws two rows at once and the rest after.
        scrollEnabled={false}
        initialNumToRender={2}
        accessibilityRole="list"
        testID="lesson-list"
      />
    );
  }

  return (
    <ScrollView style={styles.page} testID="course-screen">
      <Header
        course={details.course}
        activeTabIndex={page.activeTabIndex}
        setTabByLabel={page.setTabByLabel}
        handleCourseNoteDownload={page.handleCourseNoteDownload}
        notesDownloading={page.notesDownloading}
        notesSheetOpen={page.notesSheetOpen}
        activeLesson={details.activeLesson}
        firstLesson={details.lessons[0]}
        isComingSoonCourse={false}
        tabListLabels={page.tabListLabels}
      />
      {content}
      <CourseNoteActionSheet
        notes={page.notes}
        actionSheet={{ isOpen: page.notesSheetOpen, onClose: page.closeNotesSheet }}
        notesDownloadState={{
          isDownloading: page.notesDownloading,
          setIsDownloading: page.setNotesDownloading,
        }}
      />
    </ScrollView>
  );
}

export default CourseScreen;
