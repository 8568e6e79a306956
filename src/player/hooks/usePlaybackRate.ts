import { PlayerEventType, type THEOplayer } from 'react-native-theoplayer';

import { useAppSelector } from '@/store/hooks';
import { getPlaybackRate } from '@/store/userSettings';

import { playerLog } from '../log';
import type { PlayableVideo } from '../types';
import { usePlayerEvent } from './usePlayerEvent';

/** Each video starts at the speed the viewer chose last. */
export function usePlaybackRate(
  player: THEOplayer | undefined,
  video: PlayableVideo | undefined,
): void {
  const stored = useAppSelector(getPlaybackRate);
  usePlayerEvent(
    player,
    PlayerEventType.CANPLAY,
    () => {
      if (!player) return;
      playerLog(
        'CANPLAY event, playbackRateFromSettings = ',
        stored,
        ' - player.playbackRate = ',
        player.playbackRate,
      );
      if (stored && stored !== player.playbackRate) {
        playerLog('setting playbackRate on player to ', stored, ' ');
        player.playbackRate = stored;
      }
    },
    [stored, video],
  );
}
