/** Clear of the gesture bar, which the app draws under. */
export function tabBarBottomPadding(bottomInset: number): number {
  return bottomInset + 18;
}
