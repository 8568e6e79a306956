import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  MediaTrackType,
  PlayerEventType,
  TrackListEventType,
  type THEOplayer,
} from 'react-native-theoplayer';

import { useAppSelector } from '@/store/hooks';
import { getVideoQuality } from '@/store/userSettings';

import { playerLog } from '../log';
import type { PlayableVideo } from '../types';
import { BACKGROUND_QUALITY_HEIGHT, findQualityUidByHeight } from './quality';
import { usePlayerEvent } from './usePlayerEvent';

/** The stored quality in the foreground, 360p in the background. */
export function useVideoQualitySelection(
  player: THEOplayer | undefined,
  video: PlayableVideo | undefined,
): void {
  const stored = useAppSelector(getVideoQuality);
  const latestStored = useRef(stored);
  latestStored.current = stored;
  void video;

  usePlayerEvent(player, PlayerEventType.MEDIA_TRACK_LIST, (event) => {
    if (!player) return;
    if (event.trackType !== MediaTrackType.VIDEO) return;
    if (event.subType !== TrackListEventType.CHANGE_TRACK) return;
    if (event.track?.uid !== player.selectedVideoTrack) return;
    player.targetVideoQuality = findQualityUidByHeight(player.videoTracks, latestStored.current);
  });

  useEffect(() => {
    if (!player) return;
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
  }, [player, stored]);
}
