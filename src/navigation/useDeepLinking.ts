import { useCallback, useRef } from 'react';
import { Linking } from 'react-native';

import { linkActionFor } from './deepLinking';
import { navigationRef } from './navigationRef';

/**
 * Opens the URL that launched the app once navigation is ready, on top of the first route.
 * It is resolved inside the app, as the container resolves the links it is handed: opening it
 * again through the system would hand a magic link's token to whatever else claims the scheme.
 * This happens once per mount; failures are ignored (the app simply starts as usual). The flag
 * is kept outside React state, so that navigation becoming ready draws nothing again.
 */
export function useDeepLinking(): { setNavigationReady: (ready: boolean) => void } {
  const isNavigationReady = useRef(false);
  const handled = useRef(false);

  const setNavigationReady = useCallback((ready: boolean) => {
    isNavigationReady.current = ready;
    if (!ready || handled.current) return;
    handled.current = true;
    Linking.getInitialURL()
      .then((url) => {
        const action = url ? linkActionFor(url) : undefined;
        if (!action || !navigationRef.isReady()) return;
        // Aimed at the root stack, as the container aims the links it is handed.
        navigationRef.dispatch({ target: navigationRef.getRootState()?.key, ...action });
      })
      .catch(() => undefined);
  }, []);

  return { setNavigationReady };
}
