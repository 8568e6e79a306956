import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { downloadWithKeySelector, getDownloadKeyFromCourseAndContent } from '@/store/downloads';
import { VideoContentType } from '@/store/downloads/types';

import { canReadDownload } from './downloadStatus';
import { getDownloadPath } from './files';

/** The file of a completed download of this item, for the player; none otherwise. */
export function useDownloadedVideoSource(
  courseId: string | undefined,
  contentId: string | undefined,
  type: VideoContentType = VideoContentType.Lesson,
): { uri: string } | undefined {
  const key = getDownloadKeyFromCourseAndContent(courseId ?? '', contentId ?? '', type);
  const filename = useAppSelector((state) => {
    const entry = downloadWithKeySelector(state, key);
    return entry && canReadDownload(entry.status) ? entry.config?.filename : undefined;
  });
  return useMemo(() => (filename ? { uri: getDownloadPath(filename) } : undefined), [filename]);
}
