import { NavigationBar } from 'expo-navigation-bar';

import { act, fireEvent, screen } from '#jest/render';
import { theoplayerFake } from '#jest/theoplayerFake';

import { openPlayer } from '../__fixtures__/playerHarness';

// The Android drawing of the bars, in place of the one the test platform picks.
jest.mock('../SystemBarsHidden', () => jest.requireActual('../SystemBarsHidden.android'));

beforeEach(() => {
  jest.useFakeTimers();
  theoplayerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('hides the navigation bar while open and leaves it as the app had it after closing', () => {
  const setHidden = jest.spyOn(NavigationBar, 'setHidden');
  const { onClose, UNSAFE_queryAllByType } = openPlayer({
    videoContentMeta: { lessonId: 'lesson-1', courseId: 'course-1' },
  });
  expect(UNSAFE_queryAllByType(NavigationBar).map((bar) => bar.props.hidden)).toEqual([true]);

  fireEvent.press(screen.getByLabelText('Go back'));
  act(() => jest.advanceTimersByTime(500));

  expect(onClose).toHaveBeenCalled();
  expect(UNSAFE_queryAllByType(NavigationBar)).toHaveLength(0);
  // Nothing forces the bar back on: the app keeps it hidden from launch.
  expect(setHidden).not.toHaveBeenCalledWith(false);
});
