import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import {
  ABRStrategyType,
  PlayerEventType,
  PresentationMode,
  THEOplayerView,
  type THEOplayer,
} from 'react-native-theoplayer';

import { useDownloadedVideoSource } from '@/downloads/useDownloadedVideoSource';
import { VideoContentType } from '@/store/downloads/types';
import { handleErrorActionCreator, VideoUnplayableError } from '@/store/error';
import { useAppDispatch } from '@/store/hooks';

import { playerConfiguration } from './config';
import { THEOplayerUIComponent } from './controls';
import { usePlaybackPosition } from './hooks/usePlaybackPosition';
import { usePlayerEvent } from './hooks/usePlayerEvent';
import { useSource } from './hooks/useSource';
import { useTimeLabels } from './hooks/useTimeLabels';
import { playerLog } from './log';
import { useAutoplay, useSkipToNextVideo } from './next';
import { getUnifiedPropertiesFromMetadata } from './metadata';
import type { THEOplayerPortalProps } from './types';

export type THEOplayerComponentProps = THEOplayerPortalProps;

const TARGET_BUFFER_SECONDS = 10;
const BUFFER_LOOKBACK_SECONDS = 5;

/** The player: its view, the settings applied when it is ready, its hooks and controls. */
export function THEOplayerComponent({
  video,
  videoContentMeta,
  playbackPosition,
  isOfflinePlayback = false,
  trackPlaybackProgress = true,
  onClose,
  videoType = VideoContentType.Lesson,
  nextVideoType,
}: THEOplayerComponentProps) {
  const dispatch = useAppDispatch();
  const [player, setPlayer] = useState<THEOplayer>();
  const [airplayOn, setAirplayOn] = useState(false);
  const [inBackground, setInBackground] = useState(false);
  const [presentationMode, setPresentationMode] = useState(PresentationMode.inline);
  const inPip = presentationMode === PresentationMode.pip;
  const config = useMemo(playerConfiguration, []);

  // Hooks attach in a fixed order; the behaviour hooks (AirPlay state, presentation mode,
  // errors, quality, captions, speed) and the next-item hooks take their places below.
  const unified = useMemo(
    () => getUnifiedPropertiesFromMetadata(videoContentMeta),
    [videoContentMeta],
  );
  const downloaded = useDownloadedVideoSource(unified.courseId, unified.contentId, videoType);
  // The captions hook takes `shouldShowSubtitles` while a download plays and
  // `shouldShowSubtitlesForStreamedVideos` while a stream plays (unset is off).

  const onUnplayable = useCallback(() => {
    dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    onClose();
  }, [dispatch, onClose]);
  useSource(player, video, unified, airplayOn, videoType, downloaded, onUnplayable);

  usePlaybackPosition(
    trackPlaybackProgress ? player : undefined,
    playbackPosition,
    unified,
    videoType,
  );
  const timeLabels = useTimeLabels({ player });
  const { playNextVideo, isNextVideoAvailable } = useSkipToNextVideo(
    video,
    unified.courseId,
    isOfflinePlayback,
    videoType,
  );
  // After the progress hook, so that an end reports the item that ended before the next opens.
  useAutoplay(
    player,
    video,
    unified.courseId,
    isOfflinePlayback,
    presentationMode,
    onClose,
    videoType,
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      playerLog('app state changed to ', state);
      if (state === 'background') setInBackground(true);
      else if (state === 'active') setInBackground(false);
    });
    return () => subscription.remove();
  }, []);

  usePlayerEvent(player, PlayerEventType.PRESENTATIONMODE_CHANGE, (event) => {
    setPresentationMode(event.presentationMode);
    playerLog('presentationMode changed to ', event.presentationMode);
  });

  const onPlayerReady = useCallback((ready: THEOplayer) => {
    setPlayer(ready);
    playerLog('player (v', ready.version.version, ') is available.');
    ready.autoplay = true;
    if (Platform.OS === 'android' && ready.abr) {
      ready.abr.strategy = ABRStrategyType.performance;
      playerLog('Setting ABR strategy to performance');
    }
    ready.backgroundAudioConfiguration = { enabled: true };
    ready.pipConfiguration = { startsAutomatically: true };
    if (ready.abr) {
      ready.abr.targetBuffer = TARGET_BUFFER_SECONDS;
      ready.abr.bufferLookbackWindow = BUFFER_LOOKBACK_SECONDS;
    }
  }, []);

  const onPlayerDestroy = useCallback((destroyed: THEOplayer) => {
    if (destroyed.cast.chromecast?.casting) destroyed.cast.chromecast.stop();
  }, []);

  return (
    <THEOplayerView
      config={config}
      style={styles.view}
      onPlayerReady={onPlayerReady}
      onPlayerDestroy={onPlayerDestroy}
    >
      {player && !inBackground && !inPip ? (
        <THEOplayerUIComponent
          player={player}
          videoContentMeta={unified}
          timeMeta={timeLabels}
          handleSkipPress={playNextVideo}
          isNextVideoAvailable={isNextVideoAvailable}
          isAirplayConnected={false}
          onClose={onClose}
          toggleAirplayButton={setAirplayOn}
          videoType={videoType}
          nextVideoType={nextVideoType}
        />
      ) : null}
    </THEOplayerView>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
