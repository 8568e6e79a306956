import type { MediaTrack, Quality, VideoQuality } from 'react-native-theoplayer';

import { BuildConfig } from '@/config/BuildConfig';

import { playerLog } from '../log';

/** Enough to keep the sound going in the background without paying for pictures. */
export const BACKGROUND_QUALITY_HEIGHT = 360;

/** The Android cap in pixels, from the setting's leading digits; none without digits. */
export function maximumResolution(
  value = BuildConfig.THEOPLAYER_ANDROID_MAXIMUM_RESOLUTION,
): number | undefined {
  const digits = /^\d+/.exec(value ?? '');
  return digits ? Number(digits[0]) : undefined;
}

const heightOf = (quality: Quality): number | undefined => (quality as VideoQuality).height;

/** The uids of the qualities not higher than the cap, in the given order. */
export function filterOut4K(qualities: readonly Quality[]): number[] {
  const max = maximumResolution();
  const kept = qualities.filter((quality) => {
    const height = heightOf(quality);
    return max !== undefined && height !== undefined && height <= max;
  });
  playerLog('qualities to set [', kept.map(heightOf).join(','), ']');
  return kept.map((quality) => quality.uid);
}

/**
 * The target qualities for a height on the first enabled track: every quality up to the
 * cap without a height, else the one of exactly that height. A height the track does not
 * offer falls back to the capped list, so the player always keeps something to play.
 */
export function findQualityUidByHeight(
  videoTracks: readonly MediaTrack[] | undefined,
  height: number | undefined,
): number[] | undefined {
  const track = videoTracks?.find((candidate) => candidate.enabled);
  if (!track) return undefined;
  const qualities = track.qualities ?? [];
  if (!height) return filterOut4K(qualities);
  playerLog('quality to set ', height, 'p');
  const match = qualities.find((quality) => heightOf(quality) === height);
  if (match) return [match.uid];
  playerLog('no ', height, 'p quality on this track, letting the player choose');
  return filterOut4K(qualities);
}
