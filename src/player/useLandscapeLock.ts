import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef, useState } from 'react';
import DeviceInfo from 'react-native-device-info';

export const PLAYER_OPEN_DELAY_MS = 375;
export const PLAYER_CLOSE_STAGE_MS = 250;

const ignore = () => undefined;

async function restoreOrientation(): Promise<void> {
  if (!DeviceInfo.isTablet()) {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    return;
  }
  const orientation = await ScreenOrientation.getOrientationAsync();
  if (
    orientation === ScreenOrientation.Orientation.PORTRAIT_UP ||
    orientation === ScreenOrientation.Orientation.PORTRAIT_DOWN
  ) {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
  await ScreenOrientation.unlockAsync();
}

/**
 * Turns the device to landscape while the player is open. The player view is drawn
 * 375 ms after opening; `closePlayer` removes it at once, restores the orientation
 * 250 ms later and, 250 ms after that, gives the bars back and calls `onClose`.
 */
export function useLandscapeLock(onClose: () => void) {
  const [showScreen, setShowScreen] = useState(false);
  const [barsHidden, setBarsHidden] = useState(true);
  const closing = useRef(false);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(ignore);
    const timer = setTimeout(() => setShowScreen(true), PLAYER_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const closePlayer = useCallback(() => {
    // Every close path lands here; a second press while closing changes nothing.
    if (closing.current) return;
    closing.current = true;
    setShowScreen(false);
    setTimeout(() => {
      restoreOrientation().catch(ignore);
      setTimeout(() => {
        setBarsHidden(false);
        latestOnClose.current();
      }, PLAYER_CLOSE_STAGE_MS);
    }, PLAYER_CLOSE_STAGE_MS);
  }, []);

  return { showScreen, closePlayer, barsHidden };
}
