import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';

/** Less than this left of the video plays it from the start instead. */
const MIN_REMAINING_MS = 5000;

/** Where a video resumes, in milliseconds: the saved fraction unless too little would remain. */
export function startPositionMs(durationMs: number, playbackPosition: number | undefined): number {
  if (!playbackPosition || !durationMs || !Number.isFinite(durationMs)) return 0;
  const target = playbackPosition * durationMs;
  return durationMs - target < MIN_REMAINING_MS ? 0 : target;
}

/**
 * The audio session of the older player: it does not mix with other apps, keeps playing in
 * the background and, as a video, plays through the loudspeaker (the library offers no
 * earpiece route, which would make a lesson sound like a phone call). On iOS it plays with
 * the silent switch on and records nothing.
 */
export function configureAudioSession(player: ExpoVideoPlayer): void {
  player.audioMixingMode = 'doNotMix';
  player.staysActiveInBackground = true;
}

/** A position report of the older player: when it happened and the whole second reached. */
export interface PositionReport {
  eventCreatedAt: string;
  seconds: number;
}

/** The report for a position, or none for a position that is not past the start. */
export function positionReport(positionMs: number, now = new Date()): PositionReport | undefined {
  if (!Number.isFinite(positionMs) || positionMs <= 0) return undefined;
  return { eventCreatedAt: now.toISOString(), seconds: Math.floor(positionMs / 1000) };
}
