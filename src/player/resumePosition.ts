/** Less than this left of a video plays it from its start instead. */
export const MIN_REMAINING_MS = 5000;

/**
 * Where a video resumes from the saved fraction of it, in milliseconds; none when it plays
 * from its start: nothing saved, no known duration, or less than five seconds would remain.
 */
export function resumePositionMs(
  durationMs: number,
  fraction: number | undefined,
): number | undefined {
  if (fraction === undefined || !Number.isFinite(durationMs)) return undefined;
  const target = fraction * durationMs;
  return durationMs - target < MIN_REMAINING_MS ? undefined : target;
}
