/** Clear of the home indicator, or a plain margin on devices without one. */
export function tabBarBottomPadding(bottomInset: number): number {
  return bottomInset === 0 ? 8 : bottomInset;
}
