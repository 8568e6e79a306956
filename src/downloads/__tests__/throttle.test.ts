/*
 * Checks on a fake clock when throttleProgress lets reports through and what happens to the one it
 * holds back. The helper records each report sent as a pair of elapsed time and bytes written, so
 * one comparison covers both timing and content.
 */
import { throttleProgress } from '../channel';

const at = (written: number) => ({ totalBytesWritten: written, totalBytesExpectedToWrite: 100 });

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

function reportsEvery(interval: number) {
  const start = Date.now();
  const sent: [number, number][] = [];
  const throttle = throttleProgress(
    (data) => sent.push([Date.now() - start, data.totalBytesWritten]),
    interval,
  );
  const callAt = (time: number, written: number) => {
    // Times count from the start, not from the last call: callAt(500, 3) after callAt(100, 2)
    // moves the clock by 400 ms. They must therefore not go backwards.
    jest.advanceTimersByTime(start + time - Date.now());
    throttle.call(at(written));
  };
  return { sent, throttle, callAt };
}

describe('progress reports', () => {
  it.each([1000, 5000])(
    'go out at most once per %s ms: the first at once, the latest at the interval end',
    (interval) => {
      const { sent, callAt } = reportsEvery(interval);
      callAt(0, 1);
      callAt(interval / 10, 2);
      callAt(interval / 2, 3);
      expect(sent).toEqual([[0, 1]]);
      // Reaches the end of the interval. Report 3 has replaced report 2, which is never sent.
      jest.advanceTimersByTime(interval / 2);
      expect(sent).toEqual([
        [0, 1],
        [interval, 3],
      ]);
      // Nothing is held and the interval is long over, so this report goes out at once.
      callAt(interval * 3, 4);
      expect(sent.at(-1)).toEqual([interval * 3, 4]);
    },
  );

  it('send what waits before the transfer ends, and drop it when the transfer is closed', () => {
    const flushed = reportsEvery(1000);
    flushed.callAt(0, 1);
    flushed.callAt(10, 2);
    flushed.throttle.flush();
    expect(flushed.sent.map(([, written]) => written)).toEqual([1, 2]);

    const cancelled = reportsEvery(1000);
    cancelled.callAt(0, 1);
    cancelled.callAt(10, 2);
    cancelled.throttle.cancel();
    jest.advanceTimersByTime(5000);
    expect(cancelled.sent.map(([, written]) => written)).toEqual([1]);
  });
});
