import { act, renderHook } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { ScreenOrientationFake } from '#jest/screenOrientationFake';
import { useDeviceType } from '../useDeviceType';
import { orientWindow, useWindowDimensions } from '../useWindowDimensions';

const orientation = ScreenOrientation as unknown as ScreenOrientationFake;

function setWindow(width: number, height: number, windowScale = 2, screenScale = 2) {
  const window = { width, height, scale: windowScale, fontScale: 1 };
  const screen = { width, height, scale: screenScale, fontScale: 1 };
  act(() => Dimensions.set({ window, screen }));
}

afterEach(() => {
  orientation.__reset();
  jest.mocked(DeviceInfo.isTablet).mockReturnValue(false);
  setWindow(750, 1334);
});

describe('orientWindow', () => {
  it.each([
    ['a 375 × 667 phone in portrait is not small', 375, 667, false, 375, 667, false],
    ['a 320 × 568 phone in portrait is small', 320, 568, false, 320, 568, true],
    ['portrait order puts the shorter side first', 667, 375, false, 375, 667, false],
    ['in landscape the short side is tested', 667, 375, true, 667, 375, true],
    ['a tablet in landscape is not small', 1024, 768, true, 1024, 768, false],
  ])('%s', (_name, width, height, isLandscape, outWidth, outHeight, isSmallScreen) => {
    expect(orientWindow(width, height, isLandscape)).toEqual({
      width: outWidth,
      height: outHeight,
      isSmallScreen,
    });
  });
});

describe('useWindowDimensions', () => {
  it('reports portrait until the orientation answer arrives, then landscape', async () => {
    setWindow(667, 375);
    orientation.__setOrientation(ScreenOrientation.Orientation.LANDSCAPE_LEFT);
    const { result } = renderHook(() => useWindowDimensions());

    expect(result.current).toMatchObject({ width: 375, height: 667, isLandscape: false });
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      width: 667,
      height: 375,
      isLandscape: true,
      isSmallScreen: true,
    });
  });

  it('turns landscape off again when the device is turned upright', async () => {
    orientation.__setOrientation(ScreenOrientation.Orientation.LANDSCAPE_RIGHT);
    const { result, rerender } = renderHook(() => useWindowDimensions());
    await act(async () => undefined);
    expect(result.current.isLandscape).toBe(true);

    orientation.__setOrientation(ScreenOrientation.Orientation.PORTRAIT_UP);
    rerender({});
    await act(async () => undefined);
    expect(result.current.isLandscape).toBe(false);
  });

  it('scales the window by the screen density over the window density', () => {
    setWindow(300, 500, 2, 3);
    const { result } = renderHook(() => useWindowDimensions());
    expect(result.current).toMatchObject({ width: 450, height: 750 });
  });

  it('reports the tablet flag of the device information', () => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(true);
    const { result } = renderHook(() => useWindowDimensions());
    expect(result.current.isTablet).toBe(true);
  });
});

describe('useDeviceType', () => {
  const values = { mobile: 'phone', tabletPortrait: 'tall', tabletLandscape: 'wide' };

  it.each([
    [false, ScreenOrientation.Orientation.LANDSCAPE_LEFT, 'phone'],
    [true, ScreenOrientation.Orientation.PORTRAIT_UP, 'tall'],
    [true, ScreenOrientation.Orientation.LANDSCAPE_LEFT, 'wide'],
  ])('on a device whose tablet flag is %s held %s gives %s', async (isTablet, held, expected) => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(isTablet);
    orientation.__setOrientation(held);
    const { result } = renderHook(() => useDeviceType(values));
    await act(async () => undefined);
    expect(result.current).toBe(expected);
  });
});
