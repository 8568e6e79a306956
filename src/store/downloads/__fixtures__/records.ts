import type { UnknownAction } from '@reduxjs/toolkit';

import { getDownloadKeyFromCourseAndContent } from '../keys';
import { complete, initialize, pending, progress, starting } from '../slice';
import {
  type DownloadInitializeActionPayload,
  type DownloadMetadata,
  VideoContentType,
} from '../types';

/** The request a download button makes for lesson `lessonId` of course `courseId`. */
export function lessonDownload(
  courseId: string,
  lessonId: string,
  metadata: Partial<DownloadMetadata> = {},
): DownloadInitializeActionPayload {
  return {
    autoStart: true,
    data: {
      key: getDownloadKeyFromCourseAndContent(courseId, lessonId),
      url: `https://media.example.test/${courseId}/${lessonId}.mp4`,
      type: VideoContentType.Lesson,
      metadata: {
        courseId,
        courseTitle: `Course ${courseId}`,
        courseImageUrl: { uri: `https://img.example.test/${courseId}.jpg` },
        orvistoFirstName: 'Ada',
        orvistoLastName: 'Lovelace',
        streamedVideo: null,
        lessonId,
        lessonTitle: `Lesson ${lessonId}`,
        lessonOrder: 1,
        lessonImageUrl: { uri: `https://img.example.test/${lessonId}.jpg` },
        lessonDuration: 12,
        courseLessonsCount: 10,
        ...metadata,
      },
    },
  };
}

/** The same for practice `practiceId`. */
export function practiceDownload(
  courseId: string,
  practiceId: string,
  metadata: Partial<DownloadMetadata> = {},
): DownloadInitializeActionPayload {
  return {
    autoStart: true,
    data: {
      key: getDownloadKeyFromCourseAndContent(courseId, practiceId, VideoContentType.Practice),
      url: `https://media.example.test/${courseId}/${practiceId}.mp4`,
      type: VideoContentType.Practice,
      metadata: {
        courseId,
        courseTitle: `Course ${courseId}`,
        courseImageUrl: { uri: `https://img.example.test/${courseId}.jpg` },
        orvistoFirstName: 'Ada',
        orvistoLastName: 'Lovelace',
        streamedVideo: null,
        practiceId,
        practiceTitle: `Practice ${practiceId}`,
        practiceName: 'Exercises',
        practiceOrder: 1,
        practicesCount: 4,
        practiceDuration: 5,
        ...metadata,
      },
    },
  };
}

export const keyOf = (request: DownloadInitializeActionPayload) => request.data.key;

/** Shorthand for "downloads/initialize" of a lesson. */
export const initializeLesson = (courseId: string, lessonId: string) =>
  initialize(lessonDownload(courseId, lessonId));

/**
 * What a store sees while `request` downloads to its end, its video saved as `filename` in the
 * downloads folder: the real hooks and selectors then find it complete.
 */
export function completedDownload(
  request: DownloadInitializeActionPayload,
  filename: string,
): UnknownAction[] {
  const { key } = request.data;
  const dot = filename.lastIndexOf('.');
  const config = { digest: filename.slice(0, dot), extension: filename.slice(dot + 1), filename };
  const bytes = { totalBytesWritten: 100, totalBytesExpectedToWrite: 100 };
  return [
    initialize(request),
    pending({ key, autoStart: request.autoStart, data: { config } }),
    starting({ key }),
    progress({ key, progress: bytes }),
    complete({ key }),
  ];
}

/**
 * Lesson `lessonId` of course `courseId` downloaded whole: its video is
 * file:///documents/downloads/<lessonId>.mp4 in the file-system stand-in.
 */
export const downloadedLesson = (courseId: string, lessonId: string): UnknownAction[] =>
  completedDownload(lessonDownload(courseId, lessonId), `${lessonId}.mp4`);
