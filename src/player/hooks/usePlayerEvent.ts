import { useEffect, useRef, type DependencyList } from 'react';
import type { PlayerEventMap, THEOplayer } from 'react-native-theoplayer';

/**
 * Listens to one player event while the player exists. The handler is registered
 * anew when the player or one of `deps` changes; in between, the latest handler runs.
 *
 * Several hooks listen to the same events, and a handler registered anew goes to the end of
 * the player's list, so no rule may rely on running before or after another hook's: a handler
 * reads nothing that another handler of the same event changes, and the next item or the
 * close reaches the hooks at the next render, once every handler of the event has run.
 */
export function usePlayerEvent<K extends keyof PlayerEventMap>(
  player: THEOplayer | undefined,
  type: K,
  handler: (event: PlayerEventMap[K]) => void,
  deps: DependencyList = [],
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!player) return;
    const listener = (event: PlayerEventMap[K]) => latest.current(event);
    player.addEventListener(type, listener);
    return () => player.removeEventListener(type, listener);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide
  }, [player, type, ...deps]);
}
