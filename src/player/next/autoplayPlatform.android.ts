/** Android: a Chromecast session gives no dependable end, so the player moves on close to it. */
export const autoplayPlatform = {
  castNearEndMovesOn: true,
  pipWaitsForInline: false,
};
