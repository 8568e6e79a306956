/** Where the autoplay rules differ by platform; elsewhere neither rule applies. */
export const autoplayPlatform = {
  /** Chromecast gives no dependable end: move on close to it. */
  castNearEndMovesOn: false,
  /** The picture-in-picture window waits at the end until the user brings the player back. */
  pipWaitsForInline: false,
};
