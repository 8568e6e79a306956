import { useWindowDimensions } from './useWindowDimensions';

export interface DeviceTypeValues<T> {
  mobile?: T;
  tabletPortrait?: T;
  tabletLandscape?: T;
}

export interface DeviceKind {
  isTablet: boolean;
  isLandscape: boolean;
}

const given = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;

/**
 * The value for this kind of device, or the first one given when its own is missing.
 * Only a missing value falls back: 0, false and '' are real choices (a phone asking
 * for no padding gets none).
 */
export function chooseDeviceValue<T>(
  values: DeviceTypeValues<T>,
  { isTablet, isLandscape }: DeviceKind,
): T | undefined {
  const { mobile, tabletPortrait, tabletLandscape } = values;
  const own = !isTablet ? mobile : isLandscape ? tabletLandscape : tabletPortrait;
  if (given(own)) return own;
  return [mobile, tabletPortrait, tabletLandscape].find(given);
}

export function useDeviceType<T>(values: Required<DeviceTypeValues<T>>): T;
export function useDeviceType<T>(values: DeviceTypeValues<T>): T | undefined;
export function useDeviceType<T>(values: DeviceTypeValues<T>): T | undefined {
  const { isTablet, isLandscape } = useWindowDimensions();
  return chooseDeviceValue(values, { isTablet, isLandscape });
}
