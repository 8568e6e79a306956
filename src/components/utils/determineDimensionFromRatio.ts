/** A side from the other side and a ratio, unrounded: (width 390, 0.625) gives 243.75. */
export function determineDimensionFromRatio(dimension: number, ratio: number): number {
  return dimension * ratio;
}
