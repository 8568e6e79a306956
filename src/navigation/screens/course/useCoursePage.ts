import { useCallback, useEffect, useMemo, useState } from 'react';

import { useVideoPortal } from '@/components/CourseHeroSection';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';
import { type CourseLesson, type CoursePractice, useCourseDetails } from '@/graphql/courseDetails';
import { VideoContentType } from '@/graphql/VideoContentType';
import { setShouldRefetchUserInUseLessonHook } from '@/store/app/slice';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import { handleErrorActionCreator } from '@/store/error/actions';
import { VideoUnplayableError } from '@/config/errors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const LESSONS_TAB = 'Lessons';
export const DETAILS_TAB = 'Details';

const hasVariants = (video: { variants?: readonly unknown[] | null } | null | undefined) =>
  Boolean(video?.variants?.length);

/** Everything the course page draws and does, from its course id. */
export function useCoursePage(courseId: string) {
  const dispatch = useAppDispatch();
  const shouldRefetch = useAppSelector((state) => state.app.shouldRefetchUserInUseLessonHook);
  const details = useCourseDetails({
    courseId,
    requestPolicy: RequestPolicyType.CACHE_AND_NETWORK,
    shouldRefetchUserInUseLessonHook: shouldRefetch,
  });
  const openPlayer = useVideoPortal();

  // Each turning-on of the flag asks once.
  useEffect(() => {
    if (shouldRefetch) dispatch(setShouldRefetchUserInUseLessonHook(false));
  }, [shouldRefetch, dispatch]);

  const course = details.course.data?.course ?? undefined;
  // The server has answered, and knows no such course: a broken or outdated link.
  const notFound =
    Boolean(courseId) &&
    !details.course.fetching &&
    !details.course.stale &&
    details.course.data != null &&
    !details.course.data.course;
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [notesDownloading, setNotesDownloading] = useState(false);
  const [notesSheetOpen, setNotesSheetOpen] = useState(false);

  const practiceName = course?.practiceName ?? '';
  const hasPractices = (details.practiceCategories?.length ?? 0) > 0;
  const tabListLabels = useMemo(
    () => (hasPractices ? [LESSONS_TAB, practiceName, DETAILS_TAB] : [LESSONS_TAB, DETAILS_TAB]),
    [hasPractices, practiceName],
  );
  const setTabByLabel = useCallback(
    (label: string) => {
      const index = tabListLabels.indexOf(label);
      if (index >= 0) setActiveTabIndex(index);
    },
    [tabListLabels],
  );

  const notes = useMemo(
    () => details.courseNotes.map(({ title, url, fileName }) => ({ title, url, fileName })),
    [details.courseNotes],
  );
  const handleCourseNoteDownload = useCallback(() => setNotesSheetOpen(true), []);
  const closeNotesSheet = useCallback(() => setNotesSheetOpen(false), []);

  const lessonsCount = details.lessons.length;
  const courseTitle = course?.title ?? '';
  const onPlayLesson = useCallback(
    (lesson: CourseLesson) => {
      // A video with no variants is listed but cannot be played.
      if (!lesson.video || !hasVariants(lesson.video)) {
        dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
        return;
      }
      dispatch(incrementLessonOpenCount());
      openPlayer({
        video: lesson.video,
        videoType: VideoContentType.Lesson,
        playbackPosition: lesson.progress,
        videoContentMeta: {
          lessonId: lesson.id,
          courseId,
          lessonTitle: lesson.title,
          courseTitle,
          lessonsCount,
          lessonNumber: lesson.ordinalPosition,
          thumbnail: lesson.thumbnail,
        },
      });
    },
    [dispatch, openPlayer, courseId, courseTitle, lessonsCount],
  );

  const handlePlayPractice = useCallback(
    (practice: CoursePractice) => {
      if (!practice.video || !hasVariants(practice.video)) {
        dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
        return;
      }
      dispatch(incrementLessonOpenCount());
      openPlayer({
        video: practice.video,
        videoType: VideoContentType.Practice,
        videoContentMeta: {
          practiceId: practice.id,
          courseId,
          practiceTitle: practice.title,
          practiceOrder: practice.globalPosition,
          practiceName: practice.practiceName,
          practiceCategoryTitle: practice.practiceCategoryTitle,
          practicesCount: practice.practicesCount,
          thumbnail: { uri: practice.image.medium ?? '' },
        },
      });
    },
    [dispatch, openPlayer, courseId],
  );

  return {
    details,
    course,
    notFound,
    tabListLabels,
    activeTabIndex,
    activeLabel: tabListLabels[activeTabIndex],
    setTabByLabel,
    notes,
    notesDownloading,
    setNotesDownloading,
    notesSheetOpen,
    handleCourseNoteDownload,
    closeNotesSheet,
    onPlayLesson,
    handlePlayPractice,
  };
}
