import { VideoContentType } from '@/store/downloads/types';

/** The file of a completed download of this item, for the player; none otherwise. */
export function useDownloadedVideoSource(
  _courseId: string | undefined,
  _contentId: string | undefined,
  _type: VideoContentType = VideoContentType.Lesson,
): { uri: string } | undefined {
  return undefined;
}
