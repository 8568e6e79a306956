import { Platform } from 'react-native';
import {
  CastEventType,
  CastState,
  PlayerEventType,
  type THEOplayer,
} from 'react-native-theoplayer';

import { playerLog } from '../log';
import { usePlayerEvent } from './usePlayerEvent';

/**
 * While casting, the phone is a remote: picture-in-picture must not start by itself, and
 * on iOS background audio would play the lesson on the phone too.
 */
export function toggleChromecastState(player: THEOplayer, state: CastState): void {
  const ios = Platform.OS === 'ios';
  if (state === CastState.connecting || state === CastState.connected) {
    if (ios) player.backgroundAudioConfiguration = { enabled: false };
    playerLog('BackgroundAudio is now ', ios ? 'disabled' : 'enabled', '.');
    player.pipConfiguration = { startsAutomatically: false };
    playerLog('PIP presentationMode is now disabled.');
    return;
  }
  const casting = player.cast?.chromecast?.casting ?? false;
  if (ios) player.backgroundAudioConfiguration = { enabled: !casting };
  player.pipConfiguration = { startsAutomatically: !casting };
  playerLog('BackgroundAudio is now ', casting && ios ? 'disabled' : 'enabled', '.');
  playerLog('PIP presentationMode is now ', casting ? 'disabled' : 'enabled', '.');
}

export function useChromecastStateToggle(player: THEOplayer | undefined): void {
  usePlayerEvent(player, PlayerEventType.CAST_EVENT, (event) => {
    if (player && event.subType === CastEventType.CHROMECAST_STATE_CHANGE) {
      toggleChromecastState(player, event.state);
    }
  });
}
