import { useEffect, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import {
  MediaTrackType,
  PlayerEventType,
  TrackListEventType,
  type MediaTrack,
  type Quality,
  type THEOplayer,
  type VideoQuality,
} from 'react-native-theoplayer';

import BuildConfig from '@/config/BuildConfig';
import { useAppSelector } from '@/store/hooks';
import { getVideoQuality } from '@/store/userSettings';

import { playerLog } from '../log';
import type { PlayableVideo } from '../types';
import { usePlayerEvent } from './usePlayerEvent';

/** Enough to keep the sound going in the background without paying for pictures. */
export const BACKGROUND_QUALITY_HEIGHT = 360;

/** The Android cap in pixels, from the setting's leading digits; none without digits. */
export function maximumResolution(
  value = BuildConfig.THEOPLAYER_ANDROID_MAXIMUM_RESOLUTION,
): number | undefined {
  const digits = /^\d+/.exec(value ?? '');
  return digits ? Number(digits[0]) : undefined;
}

const heightOf = (quality: Quality): number | undefined => (quality as VideoQuality).height;

/** The uids of the qualities not higher than the cap, in the given order. */
export function filterOut4K(qualities: readonly Quality[]): number[] {
  const max = maximumResolution();
  const kept = qualities.filter((quality) => {
    const height = heightOf(quality);
    return max !== undefined && height !== undefined && height <= max;
  });
  playerLog('qualities to set [', kept.map(heightOf).join(','), ']');
  return kept.map((quality) => quality.uid);
}

/**
 * The target qualities for a height on the first enabled track: every quality up to the
 * cap without a height, else the one of exactly that height. A height the track does not
 * offer falls back to the capped list, so the player always keeps something to play.
 */
export function findQualityUidByHeight(
  videoTracks: readonly MediaTrack[] | undefined,
  height: number | undefined,
): number[] | undefined {
  const track = videoTracks?.find((candidate) => candidate.enabled);
  if (!track) return undefined;
  const qualities = track.qualities ?? [];
  if (!height) return filterOut4K(qualities);
  playerLog('quality to set ', height, 'p');
  const match = qualities.find((quality) => heightOf(quality) === height);
  if (match) return [match.uid];
  playerLog('no ', height, 'p quality on this track, letting the player choose');
  return filterOut4K(qualities);
}

/** Android only: the stored quality in the foreground, 360p in the background. */
export function useVideoQualitySelection(
  player: THEOplayer | undefined,
  video: PlayableVideo | undefined,
): void {
  const android = Platform.OS === 'android';
  const stored = useAppSelector(getVideoQuality);
  const latestStored = useRef(stored);
  latestStored.current = stored;
  void video;

  usePlayerEvent(android ? player : undefined, PlayerEventType.MEDIA_TRACK_LIST, (event) => {
    if (!player) return;
    if (event.trackType !== MediaTrackType.VIDEO) return;
    if (event.subType !== TrackListEventType.CHANGE_TRACK) return;
    if (event.track?.uid !== player.selectedVideoTrack) return;
    player.targetVideoQuality = findQualityUidByHeight(player.videoTracks, latestStored.current);
  });

  useEffect(() => {
    if (!android || !player) return;
    const handleAppStateChange = (state: AppStateStatus) => {
      if (state === 'background') {
        player.targetVideoQuality = findQualityUidByHeight(
          player.videoTracks,
          BACKGROUND_QUALITY_HEIGHT,
        );
        playerLog('Setting target quality to 360p because we are moving to the BACKGROUND');
      } else if (state === 'active') {
        player.targetVideoQuality = findQualityUidByHeight(player.videoTracks, stored);
        playerLog(
          'Setting target quality back to user setting because we are moving back to the FOREGROUND',
        );
      }
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, [android, player, stored]);
}
