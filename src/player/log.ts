import { isProductionBuild } from '@/config/BuildConfig';

/** A player diagnostic line; production builds write none. */
export function playerLog(...parts: unknown[]): void {
  if (isProductionBuild()) return;
  console.log(`[THEOPLAYER] ${parts.map(String).join('')}`);
}

/** A media address as it may be written down: signed addresses lose their query and fragment. */
export function redactMediaUrl(url: string): string {
  return url.replace(/[?#].*$/, '');
}
