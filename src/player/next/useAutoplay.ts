import { useRef } from 'react';
import { PlayerEventType, PresentationMode, type THEOplayer } from 'react-native-theoplayer';

import { VideoContentType } from '@/store/downloads/types';

import { usePlayerEvent } from '../hooks/usePlayerEvent';
import { playerLog } from '../log';
import type { PlayableVideo } from '../types';
import { autoplayPlatform } from './autoplayPlatform';
import { useSkipToNextVideo } from './useSkipToNextVideo';

/** How close to its end a Chromecast session moves on. */
export const CAST_NEAR_END_MS = 1500;
/** How close to its end a return from picture-in-picture moves on. */
export const PIP_RETURN_NEAR_END_MS = 1000;

/** What the end-of-video step is given. */
export interface AutoplayOptions {
  currentVideo: PlayableVideo | undefined;
  courseId: string | undefined;
  /** Opened from the downloads: the next item is the next download. */
  isOfflinePlayback: boolean;
  /** In picture-in-picture on iOS the player waits at the end. */
  presentationMode: PresentationMode;
  /** Closes the player when there is nothing to move on to. */
  onClose: () => void;
  /** A lesson when not given; a practice closes at its end. */
  videoType?: VideoContentType;
}

/**
 * At the end of a video the player moves on to the next item or closes. One end moves on
 * once: the flag is set when it moves on and cleared when the next item plays.
 */
export function useAutoplay(
  player: THEOplayer | undefined,
  {
    currentVideo,
    courseId,
    isOfflinePlayback,
    presentationMode,
    onClose,
    videoType = VideoContentType.Lesson,
  }: AutoplayOptions,
): void {
  const { playNextVideo, isNextVideoAvailable } = useSkipToNextVideo(
    currentVideo,
    courseId,
    isOfflinePlayback,
    videoType,
  );
  const movedOn = useRef(false);
  const inPipWaiting =
    autoplayPlatform.pipWaitsForInline && presentationMode === PresentationMode.pip;
  const hasNext = Boolean(courseId) && isNextVideoAvailable;

  // Until the duration is known there is no end to be near: every comparison with NaN is
  // false, which would read as "at the end" at second 0.
  const durationKnown = () => player !== undefined && Number.isFinite(player.duration);

  const moveOn = () => {
    movedOn.current = true;
    playNextVideo();
  };

  usePlayerEvent(
    player,
    PlayerEventType.PLAYING,
    () => {
      movedOn.current = false;
    },
    [currentVideo, presentationMode],
  );

  usePlayerEvent(
    player,
    PlayerEventType.TIME_UPDATE,
    (event) => {
      if (!player || !autoplayPlatform.castNearEndMovesOn || !player.cast.chromecast?.casting) {
        return;
      }
      if (!durationKnown()) return;
      if (player.duration - event.currentTime > CAST_NEAR_END_MS) return;
      playerLog('close to the end, move to next lesson');
      if (!hasNext) onClose();
      else if (!movedOn.current) moveOn();
    },
    [currentVideo, presentationMode, courseId, playNextVideo],
  );

  usePlayerEvent(
    player,
    PlayerEventType.ENDED,
    () => {
      if (hasNext && videoType === VideoContentType.Lesson) {
        if (!inPipWaiting && !movedOn.current) moveOn();
        return;
      }
      onClose();
    },
    [currentVideo, presentationMode, courseId, playNextVideo],
  );

  usePlayerEvent(
    player,
    PlayerEventType.PRESENTATIONMODE_CHANGE,
    (event) => {
      if (!player || !autoplayPlatform.pipWaitsForInline || !durationKnown()) return;
      if (event.presentationMode !== PresentationMode.inline) return;
      if (event.previousPresentationMode !== PresentationMode.pip) return;
      if (player.duration - player.currentTime >= PIP_RETURN_NEAR_END_MS) return;
      moveOn();
    },
    [currentVideo, courseId, playNextVideo],
  );

  usePlayerEvent(
    player,
    PlayerEventType.SEEKED,
    () => {
      if (!player || !courseId || inPipWaiting || movedOn.current || !durationKnown()) return;
      if (player.currentTime !== player.duration) return;
      if (hasNext) moveOn();
      else onClose();
    },
    [currentVideo, presentationMode, playNextVideo],
  );
}
