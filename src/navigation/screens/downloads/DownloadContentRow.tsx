import { memo, useEffect } from 'react';

import { ContentListItem, getUserProgressForLesson, isLesson } from '@/components/ContentListItem';
import { canRevokeDownload } from '@/downloads/downloadStatus';
import type { GetProgressesQuery } from '@/graphql/generated';
import {
  courseDetailsOf,
  type DownloadEntry,
  type DownloadRecord,
  downloadFilesSelector,
  isDownloadRecord,
} from '@/store/downloads';
import { reportException } from '@/config/crashReporter';
import { useAppSelector } from '@/store/hooks';

import { type ContentRowItem, contentIdOf, contentSubtitleOf } from './contentRows';

export type LessonProgressNodes = NonNullable<
  GetProgressesQuery['user']
>['lessonProgresses']['nodes'];

export interface DownloadContentRowProps {
  item: ContentRowItem;
  canDeleteDownloads: boolean;
  lessonProgresses: LessonProgressNodes | undefined;
  onPlay: (record: DownloadRecord) => void;
}

/**
 * The same record for what the row draws and plays: a progress step moves only the bytes, which
 * the row's download control reads itself, so the row is not drawn again at each step.
 */
function sameDrawnEntry(first: DownloadEntry | undefined, second: DownloadEntry | undefined) {
  return (
    first === second ||
    (first !== undefined &&
      second !== undefined &&
      first.key === second.key &&
      first.url === second.url &&
      first.type === second.type &&
      first.status === second.status &&
      first.metadata === second.metadata &&
      first.config === second.config)
  );
}

/** One downloaded lesson or practice; it follows its own record, so other transfers leave it be. */
export const DownloadContentRow = memo(function DownloadContentRow({
  item,
  canDeleteDownloads,
  lessonProgresses,
  onPlay,
}: DownloadContentRowProps) {
  const found = useAppSelector(
    (state) => downloadFilesSelector(state)[item.lookupKey],
    sameDrawnEntry,
  );
  const record = isDownloadRecord(found) && found.metadata ? found : undefined;
  const missing = record === undefined;

  useEffect(() => {
    if (!missing) return;
    // Keys and statuses only: a record's addresses may be signed.
    reportException(new Error('Download record not found in the store'), {
      downloadKey: item.lookupKey,
      file: found ? { status: found.status } : null,
      item: { key: item.key },
    });
    // Reported once for each time the row loses its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing, item.lookupKey]);

  if (!record) return null;
  const { metadata, type } = record;
  const lesson = isLesson(metadata, type);
  const contentId = contentIdOf(record);
  return (
    <ContentListItem
      type={type}
      title={(lesson ? metadata.lessonTitle : metadata.practiceTitle) ?? ''}
      subtitle={contentSubtitleOf(record)}
      {...courseDetailsOf(metadata)}
      contentOrderNumber={lesson ? metadata.lessonOrder : metadata.practiceOrder}
      contentCount={lesson ? metadata.courseLessonsCount : metadata.practicesCount}
      duration={lesson ? metadata.lessonDuration : metadata.practiceDuration}
      image={lesson ? metadata.lessonImageUrl : metadata.practiceImageUrl}
      contentId={contentId}
      practiceName={lesson ? undefined : metadata.practiceName}
      practiceCategoryTitle={lesson ? undefined : metadata.practiceCategoryTitle}
      showDeleteButton={canDeleteDownloads && canRevokeDownload(record.status)}
      progress={lesson ? getUserProgressForLesson(lessonProgresses, contentId) : 0}
      onPress={() => onPlay(record)}
    />
  );
});
