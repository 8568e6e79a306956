import { useRef } from 'react';
import {
  CastEventType,
  CastState,
  PlayerEventType,
  type THEOplayer,
} from 'react-native-theoplayer';

import { usePlayerEvent } from './usePlayerEvent';

/**
 * Whether AirPlay is connecting or connected. Kept without a redraw of its own: the
 * controls read it at the overlay's next drawing.
 */
export function useIsAirplayConnected(player: THEOplayer | undefined): boolean {
  const connected = useRef(false);
  usePlayerEvent(player, PlayerEventType.CAST_EVENT, (event) => {
    if (event.subType !== CastEventType.AIRPLAY_STATE_CHANGE) return;
    connected.current = event.state === CastState.connecting || event.state === CastState.connected;
  });
  return connected.current;
}
