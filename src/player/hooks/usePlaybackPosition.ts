import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { PlayerEventType, type THEOplayer } from 'react-native-theoplayer';
import type { OperationResult } from 'urql';

import { usePlaybackProgressMutation, usePracticeProgressMutation } from '@/graphql/generated';
import { VideoContentType } from '@/graphql/VideoContentType';
import { reportException } from '@/config/crashReporter';
import { classifyFailure } from '@/config/failures';
import { useAppSelector } from '@/store/hooks';
import { selectIsOffline } from '@/store/offline/selectors';

import { playerLog } from '../log';
import { getPlaybackSourceFromCastObject, type UnifiedVideoContentMeta } from '../metadata';
import { resumePositionMs } from '../resumePosition';
import { usePlayerEvent } from './usePlayerEvent';

/** Milliseconds to whole seconds, rounded down. */
export const toSeconds = (ms: number): number => Math.floor(ms * 0.001);

const REPORT_INTERVAL_SECONDS = toSeconds(10000);

/**
 * Starts playback at the saved fraction (once per item) and reports the position:
 * every ten seconds of change, at the end and when the player goes away.
 */
export function usePlaybackPosition(
  player: THEOplayer | undefined,
  playbackPosition: number | undefined,
  content: UnifiedVideoContentMeta,
  videoType: VideoContentType = VideoContentType.Lesson,
): void {
  const lastReported = useRef(0);
  const reporting = useRef(true);
  const positionApplied = useRef(false);
  const [, sendPlaybackProgress] = usePlaybackProgressMutation();
  const [, sendPracticeProgress] = usePracticeProgressMutation();
  const isOffline = useAppSelector(selectIsOffline);
  const offlineRef = useRef(isOffline);
  offlineRef.current = isOffline;

  const { courseId, contentId } = content;
  const label = `${videoType} ${courseId}-${contentId}`;

  // The next item plays in the same player: it resumes from its own saved place, and its
  // reports count from there, not from where the item before it stopped.
  const shownItem = useRef(label);
  useEffect(() => {
    if (shownItem.current === label) return;
    shownItem.current = label;
    positionApplied.current = false;
    lastReported.current = 0;
  }, [label]);

  const applyPlaybackPosition = useCallback(() => {
    if (!player || playbackPosition === undefined || positionApplied.current) return;
    const target = resumePositionMs(player.duration, playbackPosition);
    if (target === undefined) {
      playerLog('Start playing from the begin.');
      reporting.current = true;
      positionApplied.current = true;
      return;
    }
    lastReported.current = toSeconds(target);
    playerLog(
      label,
      ': applying playbackPosition ',
      playbackPosition,
      ' as playbackTime ',
      lastReported.current,
      ' sec',
    );
    reporting.current = true;
    positionApplied.current = true;
    player.currentTime = target;
  }, [player, playbackPosition, label]);

  const applyCastPlaybackPosition = useCallback(() => {
    if (Platform.OS === 'ios' && player?.cast.chromecast?.casting) applyPlaybackPosition();
  }, [player, applyPlaybackPosition]);

  // The server keeps what the service answered; a failure is reported, except offline,
  // where the offline cache keeps the report and sends it once the network is back.
  const onSent = useCallback((result: OperationResult) => {
    if (!result.error) return;
    const { networkError } = result.error;
    const unreachable =
      networkError !== undefined && classifyFailure(networkError).kind === 'offline';
    if (offlineRef.current || unreachable) return;
    reportException(result.error);
  }, []);

  const submitPlaybackTime = useCallback(
    (seconds: number) => {
      if (!player) return;
      lastReported.current = seconds;
      const progress = seconds - 1;
      // Second 0 has nothing to tell, and a negative value would wipe the saved progress.
      if (!Number.isFinite(progress) || progress < 0 || !contentId) return;
      const sent =
        videoType === VideoContentType.Practice
          ? sendPracticeProgress({
              currentTime: progress,
              practiceId: contentId,
              triggerType: 'play',
            })
          : sendPlaybackProgress({
              clientMutationId: courseId,
              currentProgress: progress,
              eventCreatedAt: new Date().toISOString(),
              lessonId: contentId,
              playbackSource: getPlaybackSourceFromCastObject(player.cast),
            });
      sent.then(onSent, (error: unknown) => reportException(error));
      playerLog(
        label,
        ': uploading playbackPosition ',
        seconds / toSeconds(player.duration),
        ' as playbackTime ',
        seconds,
        ' sec',
      );
    },
    [
      player,
      contentId,
      courseId,
      videoType,
      label,
      sendPlaybackProgress,
      sendPracticeProgress,
      onSent,
    ],
  );

  const updatePlaybackTime = useCallback(
    (seconds: number, forced: boolean) => {
      if (!player || !reporting.current) return;
      if (!Number.isFinite(seconds)) return;
      if (!forced && Math.abs(seconds - lastReported.current) < REPORT_INTERVAL_SECONDS) return;
      submitPlaybackTime(seconds);
    },
    [player, submitPlaybackTime],
  );

  const positionDeps = [content, playbackPosition];
  const contentDeps = [content];
  usePlayerEvent(player, PlayerEventType.LOADED_METADATA, applyPlaybackPosition, positionDeps);
  usePlayerEvent(player, PlayerEventType.PLAYING, applyCastPlaybackPosition, positionDeps);
  usePlayerEvent(
    player,
    PlayerEventType.TIME_UPDATE,
    () => player && updatePlaybackTime(toSeconds(player.currentTime), false),
    contentDeps,
  );
  usePlayerEvent(
    player,
    PlayerEventType.ENDED,
    // While the duration is unknown there is no end to report.
    () => player && updatePlaybackTime(toSeconds(player.duration), true),
    contentDeps,
  );
  usePlayerEvent(
    player,
    PlayerEventType.DESTROY,
    () => player && updatePlaybackTime(toSeconds(player.currentTime), true),
    contentDeps,
  );
  const stopReporting = () => {
    reporting.current = false;
  };
  const startReporting = () => {
    reporting.current = true;
  };
  usePlayerEvent(player, PlayerEventType.SOURCE_CHANGE, stopReporting, contentDeps);
  usePlayerEvent(player, PlayerEventType.SEEKING, stopReporting, contentDeps);
  usePlayerEvent(player, PlayerEventType.SEEKED, startReporting, contentDeps);
  usePlayerEvent(player, PlayerEventType.PLAYING, startReporting, contentDeps);
}
