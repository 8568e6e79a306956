import { usePortal } from '@gorhom/portal';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { canReadDownload } from '@/downloads/downloadStatus';
import { isLesson } from '@/components/ContentListItem';
import { getFilenameByKeyAndURL } from '@/downloads/files';
import { nextDownloadSelector } from '@/player/next/nextDownloads';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import {
  type LessonContentMeta,
  type PracticeContentMeta,
  VIDEO_PORTAL_NAME,
} from '@/player/types';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import type { DownloadRecord } from '@/store/downloads';
import { reportException } from '@/config/crashReporter';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/types';

function contentMetaOf(record: DownloadRecord): LessonContentMeta | PracticeContentMeta {
  const { metadata } = record;
  if (isLesson(metadata, record.type)) {
    return {
      lessonId: metadata.lessonId ?? '',
      courseId: metadata.courseId,
      lessonTitle: metadata.lessonTitle,
      thumbnail: metadata.lessonImageUrl,
      courseTitle: metadata.courseTitle,
      lessonsCount: metadata.courseLessonsCount,
      lessonNumber: metadata.lessonOrder ?? 0,
      streamedVideo: metadata.streamedVideo,
    };
  }
  return {
    courseId: metadata.courseId ?? '',
    practiceId: metadata.practiceId,
    practiceTitle: metadata.practiceTitle ?? '',
    practiceOrder: metadata.practiceOrder ?? 0,
    practiceName: metadata.practiceName ?? '',
    practiceCategoryTitle: metadata.practiceCategoryTitle ?? '',
    globalPosition: metadata.practiceOrder ?? 0,
    practicesCount: metadata.practicesCount,
    streamedVideo: metadata.streamedVideo,
  };
}

/**
 * Plays a whole download from its file, without the network. Anything else (a download on its
 * way) does nothing; a file name that cannot be worked out is reported and nothing opens.
 */
export function useOfflinePlay(): (record: DownloadRecord) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { addPortal, removePortal } = usePortal();

  return useCallback(
    async (record: DownloadRecord) => {
      if (!canReadDownload(record.status)) return;
      let path: string;
      try {
        ({ path } = await getFilenameByKeyAndURL(record.key, record.url));
      } catch (error) {
        // Keys and statuses only: a record's addresses may be signed.
        reportException(error, { downloadKey: record.key, status: record.status });
        return;
      }
      const lesson = isLesson(record.metadata, record.type);
      if (lesson) dispatch(incrementLessonOpenCount());
      const contentId = (lesson ? record.metadata.lessonId : record.metadata.practiceId) ?? '';
      // The label of the next button names what the player will really move on to.
      const next = nextDownloadSelector(store.getState(), record.metadata.courseId, record.key);
      addPortal(
        VIDEO_PORTAL_NAME,
        <THEOplayerPortal
          video={{ uri: path, id: contentId }}
          videoContentMeta={contentMetaOf(record)}
          isOfflinePlayback
          videoType={record.type}
          nextVideoType={next.record?.type}
          onClose={() => removePortal(VIDEO_PORTAL_NAME)}
        />,
      );
    },
    [dispatch, store, addPortal, removePortal],
  );
}
