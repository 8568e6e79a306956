import { ActionButton as KitActionButton } from '@theoplayer/react-native-ui';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  CastEventType,
  CastState,
  PlayerEventType,
  type THEOplayer,
} from 'react-native-theoplayer';

import { usePlayerEvent } from '../hooks/usePlayerEvent';
import { AirplayDrawing } from './icons';

export interface AirplayButtonProps {
  player: THEOplayer;
  toggleAirplayButton: (on: boolean) => void;
}

const airplayState = (player: THEOplayer) => player.cast.airplay?.state ?? CastState.unavailable;

/** Streams to AirPlay; the choice is reported so the player can switch to the stream. */
export function AirplayButton({ player, toggleAirplayButton }: AirplayButtonProps) {
  const [state, setState] = useState(() => airplayState(player));
  usePlayerEvent(player, PlayerEventType.CAST_EVENT, (event) => {
    if (event.subType === CastEventType.AIRPLAY_STATE_CHANGE) setState(event.state);
  });

  if (state === CastState.unavailable || Platform.isTV) return null;

  const onPress = () => {
    const live = airplayState(player);
    if (live === CastState.unavailable) {
      toggleAirplayButton(false);
    } else if (live === CastState.connecting || live === CastState.connected) {
      toggleAirplayButton(false);
      player.cast.airplay?.stop();
    } else {
      toggleAirplayButton(true);
      player.cast.airplay?.start();
    }
  };

  return (
    <KitActionButton
      testID="airplay-button"
      touchable
      onPress={onPress}
      svg={<AirplayDrawing />}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginRight: 8 } });
