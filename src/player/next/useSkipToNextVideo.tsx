import { usePortal } from '@gorhom/portal';
import { useCallback } from 'react';

import { VideoContentType } from '@/store/downloads/types';

import { THEOplayerPortal } from '../THEOplayerPortal';
import { type PlayableVideo, VIDEO_PORTAL_NAME } from '../types';
import { nextContentTypeOf, nextVideoContentMeta, nextVideoTypeOf } from './nextVideoMeta';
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
  const { updatePortal, removePortal } = usePortal();

  const playNextVideo = useCallback(() => {
    if (!courseId || !next) return;
    const metaCourseId = isOfflinePlayback ? next.courseId : courseId;
    updatePortal(
      VIDEO_PORTAL_NAME,
      <THEOplayerPortal
        video={next}
        videoContentMeta={nextVideoContentMeta(next, metaCourseId)}
        playbackPosition={0}
        isOfflinePlayback={isOfflinePlayback}
        videoType={nextVideoTypeOf(next, isOfflinePlayback, videoType)}
        nextVideoType={nextContentTypeOf(next)}
        trackPlaybackProgress
        onClose={() => removePortal(VIDEO_PORTAL_NAME)}
      />,
    );
  }, [courseId, next, isOfflinePlayback, videoType, updatePortal, removePortal]);

  return { playNextVideo, isNextVideoAvailable: Boolean(courseId) && next !== null };
}
