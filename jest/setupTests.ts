import { cleanupAsync, configure } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { installBackHandlerRemoval } from '../src/app/backHandlerCompat';

import { resetBuildConfig } from './buildConfig';

// As the app does when it starts: the UI kit's sheets and modals close through it.
installBackHandlerRemoval();

// A wait for something on screen (`findBy…`, `waitFor`) ends when it is there; the bound is
// only how long a loaded machine may take to get there.
configure({ asyncUtilTimeout: 10_000 });

// The preset's `performance.now` is a jest.fn that keeps every call: React's development build
// reads the clock several times for each component it draws. The same clock, unrecorded.
globalThis.performance.now = Date.now;

// React runs no insertion-effect clean-up for a tree removed while hidden (a frozen screen), so
// an Animated value there is never detached, and a loop on it (the kit's skeleton blink) starts
// its next round for ever: after its test, and after the file, keeping the worker busy. The loops
// a test started end with the test, once its trees are unmounted.
const loops = new Set<Animated.CompositeAnimation>();
const startLoop = Animated.loop;
Animated.loop = (...args) => {
  const loop = startLoop(...args);
  loops.add(loop);
  return loop;
};
async function stopLoops() {
  await cleanupAsync();
  for (const loop of loops) loop.stop();
  loops.clear();
}

afterEach(async () => {
  await stopLoops();
  resetBuildConfig();
});
afterAll(stopLoops);
