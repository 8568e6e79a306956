import { PlayerEventType, type THEOplayer } from 'react-native-theoplayer';

import { VideoPlaybackError } from '@/config/errors';
import { handleErrorActionCreator } from '@/store/error/actions';
import { useAppDispatch } from '@/store/hooks';

import { playerLog } from '../log';
import { usePlayerEvent } from './usePlayerEvent';

/** Codes from here on are warnings the player recovers from by itself. */
const FIRST_NON_FATAL_CODE = 7000;

/** Fatal below 7000; a code that is not a number is not fatal. */
export function isFatalPlayerError(code: unknown): boolean {
  let value = NaN;
  if (typeof code === 'number') value = code;
  else if (typeof code === 'string' && code.trim() !== '') value = Number(code);
  return Number.isFinite(value) && value < FIRST_NON_FATAL_CODE;
}

/** A fatal player error closes the player and tells the user; any other is only logged. */
export function useError(player: THEOplayer | undefined, onClose: () => void): void {
  const dispatch = useAppDispatch();
  usePlayerEvent(player, PlayerEventType.ERROR, (event) => {
    const code = event.error?.errorCode;
    const fatal = isFatalPlayerError(code);
    playerLog('*ERROR* ', fatal ? '(FATAL)' : '', ' ', code, ': ', event.error?.errorMessage);
    if (!fatal) return;
    onClose();
    dispatch(
      handleErrorActionCreator({
        error: new VideoPlaybackError(
          `Something went wrong, please try again or contact us. Error code ${code}`,
        ),
      }),
    );
  });
}
