/* eslint-disable @typescript-eslint/no-require-imports -- the player's modules run when the first video opens */
import type * as Overlay from './THEOplayerOverlay';
import type { THEOplayerPortalProps } from './types';

let loaded: typeof Overlay.THEOplayerOverlay | undefined;

/**
 * The full-screen player in portal "video". Its modules (the player SDK, its controls and
 * menus) load when the first video opens, not at launch.
 */
export function THEOplayerPortal(props: THEOplayerPortalProps) {
  loaded ??= (require('./THEOplayerOverlay') as typeof Overlay).THEOplayerOverlay;
  const THEOplayerOverlay = loaded;
  return <THEOplayerOverlay {...props} Portal={THEOplayerPortal} />;
}
