import { act } from '@testing-library/react-native';

// Taken when the module loads, before a test fakes the clocks: the limit is real time.
const realNow = Date.now;

/**
 * Waits until `expectation` passes while answers travel over real HTTP. Unlike `waitFor` under
 * fake timers it moves no clock, so the app's own timers stay where the test put them, and it
 * gives up after real time, however many turns of the event loop the answer takes. Each turn
 * runs inside act, so the answers' state updates are applied as they land. The limit holds on a
 * loaded machine and stays under jest's own, so a test that waits in vain fails with what it
 * waited for, and stops.
 */
export async function waitForService<T>(expectation: () => T, timeoutMs = 15_000): Promise<T> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      return expectation();
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
