import type { THEOplayerPortalProps } from './types';

/** The full-screen player overlay. */
export function THEOplayerPortal(_props: THEOplayerPortalProps) {
  return null;
}
