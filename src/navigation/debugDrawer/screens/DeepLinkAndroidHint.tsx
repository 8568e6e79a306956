/** Elsewhere a link typed in the browser opens the app, so there is nothing to add. */
export function DeepLinkAndroidHint() {
  return null;
}
