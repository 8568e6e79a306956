import { useCallback, useContext } from 'react';

import { VideoContentType } from '@/store/downloads/types';

import type { PlayableVideo } from '../types';
import {
  nextContentTypeOf,
  nextPlaybackPosition,
  nextVideoContentMeta,
  nextVideoTypeOf,
} from './nextVideoMeta';
import { OpenNextPlayerContext } from './openNextPlayer';
import { useNextVideo } from './useNextVideo';

export interface SkipToNextVideo {
  playNextVideo: () => void;
  isNextVideoAvailable: boolean;
}

/**
 * Opens the next item in place of the current one. The portal keeps its overlay, so the
 * player view, its landscape lock and its hooks' state carry over.
 */
export function useSkipToNextVideo(
  currentVideo: PlayableVideo | undefined,
  courseId: string | undefined,
  isOfflinePlayback = false,
  videoType: VideoContentType = VideoContentType.Lesson,
): SkipToNextVideo {
  const next = useNextVideo(courseId, currentVideo, isOfflinePlayback, videoType);
  const openNextPlayer = useContext(OpenNextPlayerContext);

  const playNextVideo = useCallback(() => {
    if (!courseId || !next || !openNextPlayer) return;
    const metaCourseId = isOfflinePlayback ? next.courseId : courseId;
    const nextType = nextVideoTypeOf(next, isOfflinePlayback, videoType);
    openNextPlayer({
      video: next,
      videoContentMeta: nextVideoContentMeta(next, metaCourseId),
      playbackPosition: nextPlaybackPosition(next, nextType),
      isOfflinePlayback,
      videoType: nextType,
      nextVideoType: nextContentTypeOf(next),
      trackPlaybackProgress: true,
    });
  }, [courseId, next, isOfflinePlayback, videoType, openNextPlayer]);

  return {
    playNextVideo,
    isNextVideoAvailable: Boolean(courseId) && next !== null && openNextPlayer !== undefined,
  };
}
