import { isProductionBuild } from '@/config/BuildConfig';

// Signed media addresses carry their signature in the query: no log line keeps it.
const URL_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'\\]*)[?#][^\s"'\\]*/gi;

/** A player diagnostic line; production builds write none, and no address keeps its query. */
export function playerLog(...parts: unknown[]): void {
  if (isProductionBuild()) return;
  console.log(`[THEOPLAYER] ${parts.map(String).join('')}`.replace(URL_QUERY, '$1'));
}

/** A media address as it may be written down: signed addresses lose their query and fragment. */
export function redactMediaUrl(url: string): string {
  return url.replace(/[?#].*$/, '');
}
