import { usePortal } from '@gorhom/portal';
import { useCallback } from 'react';

import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import { type THEOplayerPortalProps, VIDEO_PORTAL_NAME } from '@/player/types';

export type VideoPortalOptions = Omit<THEOplayerPortalProps, 'onClose' | 'isOfflinePlayback'>;

/** Opens the full-screen player over every screen; closing it removes it. */
export function useVideoPortal(): (options: VideoPortalOptions) => void {
  const { addPortal, removePortal } = usePortal();
  return useCallback(
    (options: VideoPortalOptions) => {
      addPortal(
        VIDEO_PORTAL_NAME,
        <THEOplayerPortal
          {...options}
          isOfflinePlayback={false}
          onClose={() => removePortal(VIDEO_PORTAL_NAME)}
        />,
      );
    },
    [addPortal, removePortal],
  );
}
