// Stand-in for expo-screen-orientation: the real enums and the preset's native stubs,
// with an orientation the test sets (portrait until told otherwise; reset it after each test).
import type * as ScreenOrientationModule from 'expo-screen-orientation';

type Orientation = ScreenOrientationModule.Orientation;

const actual = jest.requireActual<typeof ScreenOrientationModule>('expo-screen-orientation');

let current: Orientation = actual.Orientation.PORTRAIT_UP;

const fake = {
  ...actual,
  getOrientationAsync: jest.fn(async (): Promise<Orientation> => current),
  lockAsync: jest.fn(async (_lock: ScreenOrientationModule.OrientationLock): Promise<void> => {}),
  unlockAsync: jest.fn(async (): Promise<void> => {}),
  /** What the next orientation query answers. */
  __setOrientation(orientation: Orientation): void {
    current = orientation;
  },
  __reset(): void {
    current = actual.Orientation.PORTRAIT_UP;
  },
};

export type ScreenOrientationFake = typeof fake;

module.exports = fake;
