import { useEffect, useMemo, useState } from 'react';

import { getFilenameByKeyAndURL } from '@/downloads/files';
import { useGetProgressesQuery } from '@/graphql/generated';
import { progressByLesson } from '@/graphql/courseDetails/derive';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';
import { VideoContentType } from '@/graphql/VideoContentType';
import { reportException } from '@/config/crashReporter';
import { useAppSelector } from '@/store/hooks';
import { getDownloadKeyFromCourseAndContent } from '@/store/downloads/keys';
import type { DownloadRecord } from '@/store/downloads/types';

import type { PlayableVideo } from '../types';
import { nextDownloadSelector } from './nextDownloads';
import type { NextOfflineVideo } from './types';

function offlineForm(
  record: DownloadRecord,
  courseId: string,
  uri: string,
  progress: ReadonlyMap<string, number>,
  nextContentType: VideoContentType | undefined,
): NextOfflineVideo {
  const { metadata } = record;
  const isLesson = record.type === VideoContentType.Lesson;
  return {
    id: (metadata.lessonId || metadata.practiceId) ?? '',
    type: record.type,
    title: metadata.lessonTitle || metadata.practiceTitle,
    thumbnail: metadata.lessonImageUrl ?? metadata.practiceImageUrl,
    courseId,
    uri,
    playbackPosition: isLesson && metadata.lessonId ? (progress.get(metadata.lessonId) ?? 0) : 0,
    courseTitle: metadata.courseTitle,
    lessonId: metadata.lessonId,
    lessonNumber: metadata.lessonOrder,
    lessonsCount: metadata.courseLessonsCount,
    practiceId: metadata.practiceId,
    practiceTitle: metadata.practiceTitle,
    practiceName: metadata.practiceName,
    practiceCategoryTitle: metadata.practiceCategoryTitle,
    practicesCount: metadata.practicesCount,
    practiceOrder: metadata.practiceOrder,
    nextContentType,
  };
}

/**
 * The download of the course that plays after the current one. Its file path takes a digest,
 * so the answer comes a moment later; until then the previous answer stays.
 */
export function useNextOfflineVideo(
  courseId: string | undefined,
  currentVideo: PlayableVideo | undefined,
  videoType: VideoContentType = VideoContentType.Lesson,
): NextOfflineVideo | null {
  const currentKey = getDownloadKeyFromCourseAndContent(
    courseId ?? '',
    currentVideo?.id ?? '',
    videoType,
  );
  const record = useAppSelector(
    (state) => nextDownloadSelector(state, courseId ?? '', currentKey).record,
  );
  const afterType = useAppSelector(
    (state) => nextDownloadSelector(state, courseId ?? '', currentKey).afterType,
  );
  const [{ data }] = useGetProgressesQuery({
    variables: { courseId: courseId ?? '' },
    requestPolicy: RequestPolicyType.CACHE_FIRST,
    pause: !courseId,
  });
  const nodes = courseId ? data?.user?.lessonProgresses.nodes : undefined;
  const progress = useMemo(() => progressByLesson(nodes), [nodes]);
  const [next, setNext] = useState<NextOfflineVideo | null>(null);

  useEffect(() => {
    if (!courseId || !record || !record.metadata || !record.url) {
      setNext(null);
      return;
    }
    let current = true;
    getFilenameByKeyAndURL(record.key, record.url).then(
      ({ path }) => {
        if (current) setNext(offlineForm(record, courseId, path, progress, afterType));
      },
      (error: unknown) => {
        // Keys and statuses only: a record's addresses may be signed.
        reportException(error, { downloadKey: record.key, status: record.status });
        if (current) setNext(null);
      },
    );
    return () => {
      current = false;
    };
  }, [courseId, record, progress, afterType]);

  return next;
}
