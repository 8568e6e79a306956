import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';

import { useDownloadedVideoSource } from '@/downloads/useDownloadedVideoSource';
import { getVideoSource } from '@/graphql/media';
import { VideoContentType } from '@/graphql/VideoContentType';
import { useSubtitlesPrompt } from '@/player/useSubtitlesPrompt';
import { setShouldRefetchUserInUseLessonHook } from '@/store/app/slice';
import { reportException } from '@/config/crashReporter';
import { VideoPlaybackError } from '@/config/errors';
import { handleErrorActionCreator } from '@/store/error/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPlaybackRate, setPlaybackRate, shouldShowSubtitles } from '@/store/userSettings';

import { useNextVideo, type NextVideo } from '../next';
import { resumePositionMs } from '../resumePosition';
import type { LessonContentMeta, PlayableVideo, VideoContentMeta } from '../types';
import { configureAudioSession } from './playback';

/** How long a dismissal after moving on still belongs to the move. */
export const NEXT_ITEM_FLAG_MS = 1000;

/** The next item, as the "VideoPlayer" route takes it. */
export interface NextItemParams {
  video: NextVideo;
  courseMeta: LessonContentMeta;
  playbackPosition?: number;
  isOfflinePlayback: boolean;
}

export interface VideoPlayerProps {
  video: PlayableVideo;
  courseMeta: VideoContentMeta;
  playbackPosition?: number;
  isOfflinePlayback: boolean;
  /** Opens the next item on the "VideoPlayer" route. */
  onPlayNext: (params: NextItemParams) => void;
  /** Leaves the screen. */
  onLeave: () => void;
}

const report = (error: unknown) => reportException(error);

/** Runs a platform call whose failure is reported and otherwise ignored. */
function attempt(call: () => Promise<unknown> | unknown): Promise<void> {
  try {
    return Promise.resolve(call()).then(() => undefined, report);
  } catch (error) {
    report(error);
    return Promise.resolve();
  }
}

/**
 * The native-controls player: the platform's video component, full screen, with its own
 * controls. It reports no progress to the server; the overlay does.
 */
export function VideoPlayer({
  video,
  courseMeta,
  playbackPosition,
  isOfflinePlayback,
  onPlayNext,
  onLeave,
}: VideoPlayerProps) {
  const { courseId, lessonId } = courseMeta as { courseId?: string; lessonId?: string };
  const dispatch = useAppDispatch();
  const downloaded = useDownloadedVideoSource(courseId, lessonId, VideoContentType.Lesson);
  const rate = useAppSelector(getPlaybackRate) ?? 1;
  const next = useNextVideo(courseId, video, isOfflinePlayback);
  const withCaptions = useAppSelector(shouldShowSubtitles);
  const { showSubtitlesAlert } = useSubtitlesPrompt();
  const openingNext = useRef(false);
  const leavingForError = useRef(false);

  useEffect(() => {
    // Asked once while still open; the video waits for the answer, the screen does not.
    showSubtitlesAlert().catch(report);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when shown
  }, []);

  const latest = useRef({ next, courseId, isOfflinePlayback, rate, onPlayNext, onLeave });
  latest.current = { next, courseId, isOfflinePlayback, rate, onPlayNext, onLeave };

  const playNext = useCallback((dismiss: () => Promise<void>) => {
    const { next: item } = latest.current;
    openingNext.current = item !== null;
    dismiss().finally(() => {
      const current = latest.current;
      if (!item || !current.courseId) return;
      const nextCourseId =
        current.isOfflinePlayback && item.courseId ? item.courseId : current.courseId;
      current.onPlayNext({
        video: item,
        courseMeta: {
          lessonId: ('lessonId' in item ? item.lessonId : undefined) ?? '',
          courseId: nextCourseId,
        },
        playbackPosition: 'playbackPosition' in item ? item.playbackPosition : undefined,
        isOfflinePlayback: current.isOfflinePlayback,
      });
      setTimeout(() => {
        openingNext.current = false;
      }, NEXT_ITEM_FLAG_MS);
    });
  }, []);

  const onFullscreenExit = useCallback(() => {
    if (Platform.OS === 'android') {
      attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
    } else if (AppState.currentState !== 'active') {
      // Going to the background leaves the full-screen view: coming back presents it again.
      return;
    }
    if (openingNext.current) return;
    if (leavingForError.current) {
      // The error toast explains; the screen stays until the user goes back.
      leavingForError.current = false;
      return;
    }
    dispatch(setShouldRefetchUserInUseLessonHook(true));
    latest.current.onLeave();
  }, [dispatch]);

  const onFullscreenEnter = useCallback(() => {
    leavingForError.current = false;
    if (Platform.OS === 'android') attempt(() => ScreenOrientation.unlockAsync());
  }, []);

  const onPlaybackError = useCallback(
    (message: string, dismiss: () => Promise<void>) => {
      leavingForError.current = true;
      dismiss();
      dispatch(handleErrorActionCreator({ error: new VideoPlaybackError(message) }));
    },
    [dispatch],
  );

  const onRateChange = useCallback(
    (value: number) => {
      if (value !== latest.current.rate) dispatch(setPlaybackRate(value));
    },
    [dispatch],
  );

  const source = downloaded?.uri ?? getVideoSource(video, withCaptions === true).uri;

  return (
    <View style={styles.area} testID="native-controls-player">
      <ActivityIndicator size="large" />
      {withCaptions === undefined ? null : (
        <VideoElement
          // A new element for each video (and for a download found after opening).
          key={`${video.id}:${source}`}
          source={source}
          rate={rate}
          playbackPosition={playbackPosition}
          onFinished={playNext}
          onRateChange={onRateChange}
          onPlaybackError={onPlaybackError}
          onFullscreenEnter={onFullscreenEnter}
          onFullscreenExit={onFullscreenExit}
        />
      )}
    </View>
  );
}

interface VideoElementProps {
  source: string;
  rate: number;
  playbackPosition?: number;
  onFinished: (dismiss: () => Promise<void>) => void;
  onRateChange: (rate: number) => void;
  onPlaybackError: (message: string, dismiss: () => Promise<void>) => void;
  onFullscreenEnter: () => void;
  onFullscreenExit: () => void;
}

function VideoElement({
  source,
  rate,
  playbackPosition,
  onFinished,
  onRateChange,
  onPlaybackError,
  onFullscreenEnter,
  onFullscreenExit,
}: VideoElementProps) {
  const view = useRef<VideoView>(null);
  const loaded = useRef(false);
  const player = useVideoPlayer(source, (created: ExpoVideoPlayer) => {
    created.playbackRate = rate;
    created.muted = false;
    attempt(() => configureAudioSession(created));
  });

  const present = useCallback(() => attempt(() => view.current?.enterFullscreen()), []);
  const dismiss = useCallback(() => attempt(() => view.current?.exitFullscreen()), []);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          onPlaybackError(error?.message ?? '', dismiss);
          return;
        }
        if (status !== 'readyToPlay' || loaded.current) return;
        loaded.current = true;
        attempt(() => {
          player.preservesPitch = true;
        });
        present();
        attempt(() => {
          const startMs = resumePositionMs(player.duration * 1000, playbackPosition) ?? 0;
          player.currentTime = startMs / 1000;
          player.play();
        });
      }),
      player.addListener('playbackRateChange', ({ playbackRate }) => {
        // A speed picked in the native controls becomes the preference.
        if (loaded.current) onRateChange(playbackRate);
      }),
      player.addListener('playToEnd', () => {
        if (loaded.current) onFinished(dismiss);
      }),
    ];
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      present();
      attempt(() => player.play());
    });
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appState.remove();
    };
    // The handlers are stable; the player is this element's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  return (
    <VideoView
      ref={view}
      player={player}
      style={styles.video}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  video: StyleSheet.absoluteFill,
});
