import type { THEOplayer } from 'react-native-theoplayer';

import type { PlayableVideo } from '../types';

/** The quality is chosen on Android only; elsewhere the player's own choice stands. */
export function useVideoQualitySelection(
  _player: THEOplayer | undefined,
  _video: PlayableVideo | undefined,
): void {}
