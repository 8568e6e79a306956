import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import { DownloadContentType, EventType } from '@/config/analyticsEvents';
import { COURSE_DOWNLOAD_FAILED_MESSAGE } from '@/downloads/courseDownload';
import { subscribeToCourseDownloadAnswers } from '@/downloads/courseDownloadAnswers';
import { useAnalyticsTracking } from '@/hooks/useAnalyticsTracking';
import { useSubtitlesPrompt } from '@/player/useSubtitlesPrompt';
import { type CourseDownloadAnswer, downloadCourse } from '@/store/downloads';
import { handleErrorActionCreator } from '@/store/error/actions';
import { FileDownloadError } from '@/config/errors';
import { useAppDispatch } from '@/store/hooks';

export const DOWNLOAD_COURSE_ALERT_TITLE = 'Downloading course';
export const DOWNLOAD_COURSE_ALERT_MESSAGE = 'All lessons are now added to your download queue.';

let requestCount = 0;
const nextRequestId = () => {
  requestCount += 1;
  return `course-download-${requestCount}`;
};

export function showDownloadCourseAlert(): void {
  Alert.alert(DOWNLOAD_COURSE_ALERT_TITLE, DOWNLOAD_COURSE_ALERT_MESSAGE);
}

/**
 * The course-download press: the captions question when due, then the request, then the
 * confirmation once the downloads task says what it recorded. A page that has gone shows none.
 */
export function useDownloadAllLessons(courseId: string, courseTitle: string): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { showSubtitlesAlert } = useSubtitlesPrompt();
  const { trackUserWithSegment } = useAnalyticsTracking();
  // Listening from the first drawing, so no answer can come before the page hears it.
  const pending = useRef(new Set<string>());

  useEffect(
    () =>
      subscribeToCourseDownloadAnswers((answer: CourseDownloadAnswer) => {
        if (!answer.requestId || !pending.current.delete(answer.requestId)) return;
        // Declined: that course download was dropped, and says nothing.
        if (!answer.accepted) return;
        if (answer.allPagesRead && answer.recordedCount > 0) {
          showDownloadCourseAlert();
        } else if (!answer.allPagesRead || answer.alreadyRecordedCount === 0) {
          // Not every lesson could be read, or nothing could be recorded: not a success. What
          // was recorded stays queued, and another press adds the rest.
          dispatch(
            handleErrorActionCreator({
              error: new FileDownloadError(COURSE_DOWNLOAD_FAILED_MESSAGE),
            }),
          );
        }
      }),
    [dispatch],
  );

  return useCallback(async () => {
    await showSubtitlesAlert();
    const requestId = nextRequestId();
    pending.current.add(requestId);
    dispatch(downloadCourse({ courseId, requestId }));
    trackUserWithSegment(EventType.DownloadContent, {
      downloadType: DownloadContentType.DownloadCourse,
      courseId,
      courseTitle,
    });
  }, [showSubtitlesAlert, dispatch, trackUserWithSegment, courseId, courseTitle]);
}
