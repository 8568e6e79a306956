import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

/**
 * Hands the URL that launched the app to the link handling once navigation is ready: the
 * URL is opened again, so it comes back to the app and lands on top of the first route.
 * This happens once per mount; failures are ignored (the app simply starts as usual).
 */
export function useDeepLinking(): { setNavigationReady: (ready: boolean) => void } {
  const [isNavigationReady, setNavigationReady] = useState(false);
  const handled = useRef(false);

  useEffect(() => {
    if (!isNavigationReady || handled.current) return;
    handled.current = true;
    Linking.getInitialURL()
      .then((url) => (url ? Linking.openURL(url) : undefined))
      .catch(() => undefined);
  }, [isNavigationReady]);

  return { setNavigationReady };
}
