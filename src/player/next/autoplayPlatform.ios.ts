/** iOS: picture-in-picture waits at the end until the user brings the player back inline. */
export const autoplayPlatform = {
  castNearEndMovesOn: false,
  pipWaitsForInline: true,
};
