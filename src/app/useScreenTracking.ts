import type { NavigationState } from '@react-navigation/native';
import type { SegmentClient } from '@segment/analytics-react-native';
import { useCallback, useRef, useState } from 'react';

import { getActiveRoute, sendScreenEvent, UNKNOWN_ROUTE } from './screenTracking';

/**
 * Sends one screen event each time the deepest focused route changes. The
 * container reports changes only, so the launch route sends nothing until the first change.
 */
export function useScreenTracking(client: SegmentClient | undefined) {
  const [lastTrackedRoute, setLastTrackedRoute] = useState(UNKNOWN_ROUTE);
  const lastRoute = useRef(UNKNOWN_ROUTE);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const route = getActiveRoute(state);
      if (route.name === lastRoute.current) return;
      sendScreenEvent(client, route);
      lastRoute.current = route.name;
      setLastTrackedRoute(route.name);
    },
    [client],
  );

  return { lastTrackedRoute, onStateChange };
}
