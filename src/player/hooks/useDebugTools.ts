import { useEffect, useState } from 'react';
import { Dimensions, Platform, type ScaledSize } from 'react-native';
import {
  MediaTrackEventType,
  MediaTrackType,
  PlayerEventType,
  type THEOplayer,
  type TimeRange,
  type VideoQuality,
} from 'react-native-theoplayer';

import { BuildConfig, isProductionBuild } from '@/config/BuildConfig';

import { playerLog } from '../log';
import { usePlayerEvent } from './usePlayerEvent';

export interface DebugReadings {
  activeQuality: string;
  /** Seconds of video buffered ahead of the playhead. */
  forwardBuffer: number;
  buffered: string;
  dimensions: { window: string; screen: string };
}

const OFF_VALUES = new Set(['', 'false', '0', 'no', 'off']);

/**
 * The debug readings are a developer aid: never in a production build, and otherwise
 * only while `THEOPLAYER_DEBUG_INFO` holds a value other than an "off" word.
 */
export function areDebugToolsEnabled(value = BuildConfig.THEOPLAYER_DEBUG_INFO): boolean {
  if (isProductionBuild()) return false;
  return !OFF_VALUES.has((value ?? '').trim().toLowerCase());
}

const size = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>) =>
  `${Math.round(width)}x${Math.round(height)}`;

const currentDimensions = () => ({
  window: size(Dimensions.get('window')),
  screen: size(Dimensions.get('screen')),
});

/**
 * The ranges written out in seconds, and the buffer ahead of `currentTime` (seconds):
 * from the last range holding it, or with `stopAtFirst` from the first with any buffer.
 */
export function handleBufferedTimeRanges(
  ranges: readonly TimeRange[],
  currentTime: number,
  stopAtFirst = false,
): { buffered: string; forwardBuffer: number } {
  let buffered = '';
  let forwardBuffer = 0;
  for (const range of ranges) {
    const start = range.start / 1000;
    const end = range.end / 1000;
    buffered += `[${start} - ${end}]`;
    if (start <= currentTime && currentTime <= end) {
      forwardBuffer = end - currentTime;
      if (stopAtFirst && forwardBuffer !== 0) break;
    }
  }
  return { buffered, forwardBuffer };
}

/** Quality, buffer and screen readings for `DebugOverlay`; nothing when the tools are off. */
export function useDebugTools(player: THEOplayer | undefined): DebugReadings | undefined {
  const [enabled] = useState(() => areDebugToolsEnabled());
  const watched = enabled ? player : undefined;
  const [readings, setReadings] = useState<DebugReadings>(() => ({
    activeQuality: Platform.OS === 'ios' ? 'NOT AVAILABLE ON iOS' : 'UNAVAILABLE',
    forwardBuffer: 0,
    buffered: '[]',
    dimensions: currentDimensions(),
  }));

  useEffect(() => {
    if (!enabled) return;
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) =>
      setReadings((known) => ({
        ...known,
        dimensions: { window: size(window), screen: size(screen) },
      })),
    );
    return () => subscription.remove();
  }, [enabled]);

  usePlayerEvent(watched, PlayerEventType.MEDIA_TRACK, (event) => {
    if (event.trackType !== MediaTrackType.VIDEO) return;
    if (event.subType !== MediaTrackEventType.ACTIVE_QUALITY_CHANGED) return;
    const quality = event.qualities;
    if (!quality || Array.isArray(quality)) return;
    const { width, height } = quality as VideoQuality;
    const activeQuality = `${width}x${height}`;
    playerLog('Active quality changed to ', activeQuality);
    setReadings((known) => ({ ...known, activeQuality }));
  });

  usePlayerEvent(watched, PlayerEventType.PROGRESS, () => {
    if (!player) return;
    const { buffered, forwardBuffer } = handleBufferedTimeRanges(
      player.buffered ?? [],
      player.currentTime / 1000,
    );
    setReadings((known) => ({
      ...known,
      buffered,
      forwardBuffer: forwardBuffer !== 0 ? forwardBuffer : known.forwardBuffer,
    }));
  });

  usePlayerEvent(watched, PlayerEventType.TIME_UPDATE, (event) => {
    if (!player) return;
    const { forwardBuffer } = handleBufferedTimeRanges(
      player.buffered ?? [],
      event.currentTime / 1000,
      true,
    );
    setReadings((known) =>
      known.forwardBuffer === forwardBuffer ? known : { ...known, forwardBuffer },
    );
  });

  return enabled ? readings : undefined;
}
