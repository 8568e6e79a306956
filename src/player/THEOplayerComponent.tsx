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
import { VideoContentType } from '@/graphql/VideoContentType';
import { VideoUnplayableError } from '@/config/errors';
import { handleErrorActionCreator } from '@/store/error/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { shouldShowSubtitles, shouldShowSubtitlesForStreamedVideos } from '@/store/userSettings';

import { playerConfiguration } from './config';
import { THEOplayerUIComponent } from './controls';
import { DebugOverlay } from './DebugOverlay';
import {
  useAutoplay,
  useChromecastStateToggle,
  useDebugTools,
  useError,
  useIsAirplayConnected,
  usePlaybackPosition,
  usePlaybackRate,
  usePlayerEvent,
  usePresentationMode,
  useSkipToNextVideo,
  useSource,
  useSubtitles,
  useTimeLabels,
  useVideoQualitySelection,
} from './hooks';
import { playerLog } from './log';
import { getUnifiedPropertiesFromMetadata } from './metadata';
import type { THEOplayerPortalProps } from './types';

export type THEOplayerComponentProps = THEOplayerPortalProps;

// The SDK keeps a look-back window only on the web; on a phone there is none to set.
const TARGET_BUFFER_SECONDS = 10;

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
  const config = useMemo(playerConfiguration, []);

  // The hooks, in the order they attach; their player listeners do not rely on it.
  const isAirplayConnected = useIsAirplayConnected(player);
  const streamsWithCaptions = useAppSelector(shouldShowSubtitlesForStreamedVideos);
  const downloadsWithCaptions = useAppSelector(shouldShowSubtitles);
  const unified = useMemo(
    () => getUnifiedPropertiesFromMetadata(videoContentMeta),
    [videoContentMeta],
  );
  const downloaded = useDownloadedVideoSource(unified.courseId, unified.contentId, videoType);
  // The end-of-video step reads the mode: in picture-in-picture on iOS it waits at the end.
  const presentationMode = usePresentationMode(player);
  const inPip = presentationMode === PresentationMode.pip;
  useError(player, onClose);
  useVideoQualitySelection(player, video);
  useSubtitles(player, (downloaded ? downloadsWithCaptions : streamsWithCaptions) === true);
  usePlaybackRate(player, video);

  const onUnplayable = useCallback(() => {
    dispatch(handleErrorActionCreator({ error: new VideoUnplayableError() }));
    onClose();
  }, [dispatch, onClose]);
  useSource(player, {
    video,
    meta: unified,
    airplay: airplayOn,
    videoType,
    downloaded,
    onUnplayable,
  });
  useAutoplay(player, {
    currentVideo: video,
    courseId: unified.courseId,
    isOfflinePlayback,
    presentationMode,
    onClose,
    videoType,
  });
  usePlaybackPosition(
    trackPlaybackProgress ? player : undefined,
    playbackPosition,
    unified,
    videoType,
  );
  useChromecastStateToggle(player);
  const debugReadings = useDebugTools(player);
  const timeLabels = useTimeLabels({ player });
  const { playNextVideo, isNextVideoAvailable } = useSkipToNextVideo(
    video,
    unified.courseId,
    isOfflinePlayback,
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
      {debugReadings ? <DebugOverlay readings={debugReadings} /> : null}
      {player && !inBackground && !inPip ? (
        <THEOplayerUIComponent
          player={player}
          videoContentMeta={unified}
          timeMeta={timeLabels}
          handleSkipPress={playNextVideo}
          isNextVideoAvailable={isNextVideoAvailable}
          isAirplayConnected={isAirplayConnected}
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
