/** Five logo taps, each of the earlier four less than 5000 ms older than the last, open the drawer. */
export const HIDDEN_MENU_TAP_COUNT = 5;
export const HIDDEN_MENU_TAP_WINDOW_MS = 5000;

export interface HiddenMenuTapStep {
  /** Taps too old to count (exactly 5000 ms old no longer counts). */
  stale: number[];
  /** What is left after dropping them is enough to open the drawer. */
  open: boolean;
}

/** What the debug task does with the recorded taps at a new tap. */
export function nextHiddenMenuTapStep(times: readonly number[], now: number): HiddenMenuTapStep {
  const cutoff = now - HIDDEN_MENU_TAP_WINDOW_MS;
  const stale = times.filter((time) => time <= cutoff);
  return { stale, open: times.length - stale.length >= HIDDEN_MENU_TAP_COUNT };
}
