import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions as usePlatformWindowDimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export interface WindowDimensions {
  /** Points; in portrait order the smaller side. */
  width: number;
  /** Points; in portrait order the larger side. */
  height: number;
  isLandscape: boolean;
  isTablet: boolean;
  /** The reported height is below 667 points. */
  isSmallScreen: boolean;
}

export const SMALL_SCREEN_HEIGHT = 667;

const LANDSCAPE = new Set<ScreenOrientation.Orientation>([
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

/** Portrait order unless held in landscape; the flag starts off until the first answer. */
export function orientWindow(
  width: number,
  height: number,
  isLandscape: boolean,
): Pick<WindowDimensions, 'width' | 'height' | 'isSmallScreen'> {
  if (isLandscape) return { width, height, isSmallScreen: height < SMALL_SCREEN_HEIGHT };
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  return { width: shorter, height: longer, isSmallScreen: longer < SMALL_SCREEN_HEIGHT };
}

export function useWindowDimensions(): WindowDimensions {
  const window = usePlatformWindowDimensions();
  const [isLandscape, setIsLandscape] = useState(false);
  const isTablet = DeviceInfo.isTablet();

  // Asked again on every draw; the flag (and a redraw) only changes with the answer.
  useEffect(() => {
    let current = true;
    ScreenOrientation.getOrientationAsync().then(
      (orientation) => {
        if (current) setIsLandscape(LANDSCAPE.has(orientation));
      },
      () => undefined, // No answer keeps the last known orientation.
    );
    return () => {
      current = false;
    };
  });

  const scale = Dimensions.get('screen').scale / window.scale;
  return {
    ...orientWindow(window.width * scale, window.height * scale, isLandscape),
    isLandscape,
    isTablet,
  };
}
