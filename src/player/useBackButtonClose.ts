import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Android's back button runs `close` and goes no further while the player is up. */
export function useBackButtonClose(close: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
}
