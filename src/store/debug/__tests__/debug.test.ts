import type { UnknownAction } from '@reduxjs/toolkit';

import { nextHiddenMenuTapStep } from '../hiddenMenu';
import {
  debugReducer as reducer,
  addMenuTapTime,
  clearMenuTapTimes,
  initialState,
  removeMenuTapTime,
} from '../slice';

const fold = (actions: UnknownAction[]) => actions.reduce(reducer, initialState);

describe('debug slice', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  it('records each logo tap at the time it was made, oldest first', () => {
    const first = addMenuTapTime();
    jest.setSystemTime(1_500);
    const second = addMenuTapTime();

    expect(first.type).toBe('debug/addMenuTapTime');
    expect(fold([first, second]).hiddenMenuTapTimes).toEqual([1_000, 1_500]);
  });

  it('removes every entry equal to a given time, and clears the rest', () => {
    const taps = [1, 2, 2, 3].map((time) => ({ ...addMenuTapTime(), payload: time }));
    expect(fold([...taps, removeMenuTapTime([2, 9])]).hiddenMenuTapTimes).toEqual([1, 3]);
    expect(fold([...taps, clearMenuTapTimes()]).hiddenMenuTapTimes).toEqual([]);
  });

  it('ignores a tap action that carries no time', () => {
    expect(fold([{ type: 'debug/addMenuTapTime' }]).hiddenMenuTapTimes).toEqual([]);
  });
});

describe('nextHiddenMenuTapStep', () => {
  // The list as the task sees it at each tap, the tap just recorded last.
  it.each([
    ['five taps within 5000 ms', [0, 1000, 2000, 3000, 4000], [], true],
    ['four taps', [0, 1000, 2000, 3000], [], false],
    ['five taps with the first exactly 5000 ms old', [0, 1000, 2000, 3000, 5000], [0], false],
    ['five taps spread wider', [0, 2000, 4000, 6000, 8000], [0, 2000], false],
    ['a sixth tap 500 ms later', [1000, 2000, 3000, 5000, 5500], [], true],
    ['taps left over from an earlier run', [10, 20, 30, 40, 900_000], [10, 20, 30, 40], false],
  ])('%s: drops %j, opens %s', (_name, times, stale, open) => {
    const now = times[times.length - 1] ?? 0;
    expect(nextHiddenMenuTapStep(times, now)).toEqual({ stale, open });
  });
});
