import { useRef, useState } from 'react';
import { AppState } from 'react-native';
import { PlayerEventType, PresentationMode, type THEOplayer } from 'react-native-theoplayer';

import { usePlayerEvent } from './usePlayerEvent';

/**
 * The player's presentation mode. Closing picture-in-picture while the app is in the
 * background pauses the player: the lesson would otherwise go on unseen.
 */
export function usePresentationMode(player: THEOplayer | undefined): PresentationMode {
  const [mode, setMode] = useState<PresentationMode>(
    () => player?.presentationMode ?? PresentationMode.inline,
  );
  const current = useRef(mode);
  usePlayerEvent(player, PlayerEventType.PRESENTATIONMODE_CHANGE, (event) => {
    const previous = current.current;
    current.current = event.presentationMode;
    setMode(event.presentationMode);
    if (
      previous === PresentationMode.pip &&
      event.presentationMode === PresentationMode.inline &&
      AppState.currentState === 'background'
    ) {
      player?.pause();
    }
  });
  return mode;
}
