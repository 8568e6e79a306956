import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/assets/icons';
import { EventType } from '@/config/analyticsEvents';
import { constants } from '@/config/constants';
import type { GetCourseQuery } from '@/graphql';
import type { ActiveLesson, CourseLesson } from '@/graphql/courseDetails';
import { useAnalyticsTracking } from '@/hooks/useAnalyticsTracking';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import { handleErrorActionCreator } from '@/store/error/actions';
import { VideoUnplayableError } from '@/config/errors';
import { useAppDispatch } from '@/store/hooks';

import { Button } from '../Button';
import { ContinueWatchingLesson } from './ContinueWatchingLesson';
import { CourseNotesIcon, DownloadCourseIcon, TrailerIcon } from './icons';
import { useDownloadAllLessons } from './useDownloadAllLessons';
import { useVideoPortal } from './useVideoPortal';

type TrailerVideo = NonNullable<GetCourseQuery['course']>['showreelVideo'];

export interface CourseButtonGroupProps {
  courseId: string;
  courseTitle: string;
  trailerVideo?: TrailerVideo;
  activeLesson?: ActiveLesson | null;
  firstLesson?: CourseLesson;
  handleCourseNoteDownload: () => void;
  notesDownloading: boolean;
  /** Whether the notes sheet is open: closing it without a choice ends the notes spinner. */
  notesSheetOpen?: boolean;
  /** Without notes the notes button is dimmed: there is nothing to offer in the sheet. */
  hasCourseNotes?: boolean;
}

const styles = StyleSheet.create({
  group: {
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.base,
    alignSelf: 'center',
    paddingHorizontal: constants.CONTAINER_GUTTERS.base,
    marginTop: 16,
  },
  firstLine: { marginBottom: 12 },
  buttons: { flexDirection: 'row', marginHorizontal: -4 },
  button: { flex: 1, marginHorizontal: 4, flexDirection: 'column' },
});

/** A trailer plays only with at least one variant. */
export const isWatchTrailerDisabled = (trailer: TrailerVideo | undefined): boolean =>
  !trailer?.variants?.length;

/** The course's actions: play or continue, download it all, its notes and its trailer. */
export function CourseButtonGroup({
  courseId,
  courseTitle,
  trailerVideo,
  activeLesson,
  firstLesson,
  handleCourseNoteDownload,
  notesDownloading,
  notesSheetOpen = false,
  hasCourseNotes = true,
}: CourseButtonGroupProps) {
  const dispatch = useAppDispatch();
  const openPlayer = useVideoPortal();
  const { trackUserWithSegment } = useAnalyticsTracking();
  const downloadAllLessons = useDownloadAllLessons(courseId, courseTitle);
  const [notesSpinner, setNotesSpinner] = useState(false);

  // The spinner ends with each end of a notes download, and when the sheet closes unused.
  const previous = useRef({ notesDownloading, notesSheetOpen });
  useEffect(() => {
    const before = previous.current;
    previous.current = { notesDownloading, notesSheetOpen };
    if (before.notesDownloading && !notesDownloading) setNotesSpinner(false);
    if (before.notesSheetOpen && !notesSheetOpen && !notesDownloading) setNotesSpinner(false);
  }, [notesDownloading, notesSheetOpen]);

  const playLesson = (lesson: ActiveLesson | CourseLesson) => {
    if (!lesson.video?.variants?.length) {
      dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
      return;
    }
    dispatch(incrementLessonOpenCount());
    openPlayer({
      video: lesson.video,
      videoContentMeta: {
        lessonId: 'lessonId' in lesson ? lesson.lessonId : lesson.id,
        courseId,
        lessonTitle: lesson.title,
        courseTitle: lesson.courseTitle,
        lessonsCount: lesson.lessonsCount,
        lessonNumber: lesson.lessonNumber,
        thumbnail: lesson.thumbnail,
      },
      playbackPosition: 'lessonProgress' in lesson ? lesson.lessonProgress : undefined,
    });
  };

  const trailerDisabled = isWatchTrailerDisabled(trailerVideo);
  const playTrailer = () => {
    if (!trailerVideo || trailerDisabled) return;
    trackUserWithSegment(
      EventType.TrailerPlayed,
      { course: courseTitle, course_id: courseId },
      { addEmailAddress: true },
    );
    openPlayer({
      video: trailerVideo,
      videoContentMeta: {
        courseTitle: firstLesson?.courseTitle ?? courseTitle,
        thumbnail: firstLesson?.thumbnail,
        courseId,
        lessonTitle: 'Trailer',
      },
      trackPlaybackProgress: false,
    });
  };

  const onNotesPress = () => {
    setNotesSpinner(true);
    handleCourseNoteDownload();
  };

  let firstLine = null;
  if (activeLesson) {
    firstLine = (
      <ContinueWatchingLesson
        activeLesson={activeLesson}
        onPlayLesson={() => playLesson(activeLesson)}
      />
    );
  } else if (firstLesson) {
    firstLine = (
      <Button
        variant="primary"
        label="Play"
        icon={<PlayIcon size="14px" color="neutral.50" />}
        onPress={() => playLesson(firstLesson)}
      />
    );
  }

  return (
    <View style={styles.group} testID="course-button-group">
      {firstLine ? <View style={styles.firstLine}>{firstLine}</View> : null}
      <View style={styles.buttons}>
        <Button
          variant="secondary"
          label={'Download\nCourse'}
          icon={<DownloadCourseIcon size="20px" color="neutral.50" />}
          onPress={() => void downloadAllLessons()}
          style={styles.button}
        />
        <Button
          variant="secondary"
          label={'View\nCourse Notes'}
          icon={<CourseNotesIcon size="20px" color="neutral.50" />}
          isLoading={notesSpinner}
          disabled={!hasCourseNotes}
          onPress={onNotesPress}
          style={styles.button}
        />
        <Button
          variant="secondary"
          label={'Watch\nTrailer'}
          icon={<TrailerIcon size="20px" color="neutral.50" />}
          disabled={trailerDisabled}
          onPress={playTrailer}
          style={styles.button}
        />
      </View>
    </View>
  );
}
