// The native side of Animated as the preset stands it in, where each animation ends 16 ms after
// it starts, with the ends counted: a test that ends while the UI kit's overlay still slides can
// wait, inside `act`, for its last update instead of letting it land after the test.
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;

const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
const startOnNativeSide = nativeAnimated.startAnimatingNode.getMockImplementation();
const running = new Set<number>();
let waiting: (() => void)[] = [];

nativeAnimated.startAnimatingNode.mockImplementation(
  (animationId: number, nodeTag: number, config: unknown, end?: EndCallback) => {
    running.add(animationId);
    startOnNativeSide?.(animationId, nodeTag, config, (result: { finished: boolean }) => {
      running.delete(animationId);
      end?.(result);
      // An end that starts the next step (a sequence, a loop) leaves it running.
      if (running.size > 0) return;
      const settled = waiting;
      waiting = [];
      settled.forEach((resolve) => resolve());
    });
  },
);

/** Resolves once no animation runs on the native side, the last end handled; never while a loop runs. */
export function animationsEnded(): Promise<void> {
  if (running.size === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
