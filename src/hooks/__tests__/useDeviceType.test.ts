import { chooseDeviceValue, type DeviceKind, type DeviceTypeValues } from '../useDeviceType';

const phone: DeviceKind = { isTablet: false, isLandscape: false };
const phoneLandscape: DeviceKind = { isTablet: false, isLandscape: true };
const tabletPortrait: DeviceKind = { isTablet: true, isLandscape: false };
const tabletLandscape: DeviceKind = { isTablet: true, isLandscape: true };

describe('chooseDeviceValue', () => {
  const sizes = { mobile: [168, 248], tabletPortrait: [210, 320], tabletLandscape: [230, 340] };

  it.each([
    ['a phone', phone, [168, 248]],
    ['a phone held in landscape', phoneLandscape, [168, 248]],
    ['a tablet in portrait', tabletPortrait, [210, 320]],
    ['a tablet in landscape', tabletLandscape, [230, 340]],
  ])('gives %s its own value', (_name, kind, expected) => {
    expect(chooseDeviceValue(sizes, kind)).toEqual(expected);
  });

  it.each<[string, DeviceTypeValues<number>, DeviceKind, number | undefined]>([
    ['a tablet without its value the first one given', { mobile: 8 }, tabletLandscape, 8],
    ['a phone without its value the first tablet value', { tabletPortrait: 24 }, phone, 24],
    [
      'the tablet-landscape value when only that is given',
      { tabletLandscape: 3 },
      tabletPortrait,
      3,
    ],
    ['nothing when nothing is given', {}, phone, undefined],
    // Zero is a real choice: a phone asking for no padding gets none.
    ['a phone its zero', { mobile: 0, tabletPortrait: 24, tabletLandscape: 24 }, phone, 0],
    ['a tablet its zero', { mobile: 8, tabletPortrait: 0, tabletLandscape: 0 }, tabletPortrait, 0],
  ])('gives %s', (_name, values, kind, expected) => {
    expect(chooseDeviceValue(values, kind)).toBe(expected);
  });

  it('keeps false and empty text as chosen values', () => {
    expect(chooseDeviceValue({ mobile: false, tabletPortrait: true }, phone)).toBe(false);
    expect(chooseDeviceValue({ mobile: '', tabletPortrait: 'wide' }, phone)).toBe('');
  });
});
