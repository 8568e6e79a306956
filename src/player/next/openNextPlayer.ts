import { createContext } from 'react';

import type { THEOplayerPortalProps } from '../types';

/**
 * Puts the next item's player in place of the current one. The overlay provides it (it knows
 * its own portal); a player drawn by a route screen has no overlay to update and no next item.
 */
export const OpenNextPlayerContext = createContext<
  ((props: Omit<THEOplayerPortalProps, 'onClose'>) => void) | undefined
>(undefined);
