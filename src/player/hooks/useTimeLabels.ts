import { useState } from 'react';
import { PlayerEventType, type THEOplayer } from 'react-native-theoplayer';

import { usePlayerEvent } from './usePlayerEvent';

/** Whole minutes (not folded into hours), ":" and two-digit seconds, rounded half up. */
export function msToMinutesAndSeconds(ms: number): string {
  const total = Math.round(Math.max(0, Number.isFinite(ms) ? ms : 0) / 1000);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

export interface TimeLabels {
  currentTime: string;
  duration: number;
  timeLeft: string;
}

/** Elapsed and remaining time of the player, for the controls. */
export function useTimeLabels({ player }: { player?: THEOplayer }): TimeLabels {
  const [times, setTimes] = useState({ current: 0, duration: 0, left: 0 });
  usePlayerEvent(player, PlayerEventType.TIME_UPDATE, (event) =>
    setTimes((known) => ({
      ...known,
      current: event.currentTime,
      left: known.duration - event.currentTime,
    })),
  );
  usePlayerEvent(player, PlayerEventType.DURATION_CHANGE, (event) =>
    setTimes((known) => ({ ...known, duration: event.duration })),
  );
  return {
    currentTime: msToMinutesAndSeconds(times.current),
    duration: times.duration,
    timeLeft: msToMinutesAndSeconds(times.left),
  };
}
