import type { VideoContentType } from '@/store/downloads/types';

import type { PlayableVideo } from '../types';

/** What plays after the current item: a lesson, a practice or a download of the course. */
export type NextVideo = PlayableVideo & {
  courseId?: string;
  lessonId?: string;
  practiceId?: string;
  title?: string;
  /** Completed fraction, 0 to 1; only the older player resumes at it. */
  playbackPosition?: number;
  type?: VideoContentType | string;
  nextContentType?: VideoContentType;
};

/**
 * The item after `video` in the course. Until the course's order is wired in there is
 * none, so players end where they are.
 */
export function useNextVideo(
  _courseId: string | undefined,
  _video: PlayableVideo | undefined,
  _isOfflinePlayback: boolean,
  _videoType?: VideoContentType,
): NextVideo | null {
  return null;
}
