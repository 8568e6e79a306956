import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setBuildConfig } from '#jest/buildConfig';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import { navigationRef } from '@/navigation/navigationRef';

import { debugSaga, addHiddenMenuTapAction } from '../saga';
import { addMenuTapTime } from '../slice';

const START = 1_700_000_000_000;
const Stack = createNativeStackNavigator();

const HomeScreen = () => <Text>Home</Text>;
const DrawerStandIn = () => <Text>Drawer</Text>;

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

function setUp({ navigationReady = true } = {}) {
  const { store, fatal } = createTestStore({ tasks: [debugSaga] });
  if (navigationReady) {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Debug" component={DrawerStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  /** A logo tap `at` ms after the start. */
  const tapAt = (at: number) => {
    jest.setSystemTime(START + at);
    act(() => {
      store.dispatch(addMenuTapTime());
    });
  };
  const taps = () => store.getState().debug.hiddenMenuTapTimes.map((time: number) => time - START);
  return { store, fatal, tapAt, taps };
}

beforeEach(() => jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the hidden logo gesture', () => {
  it.each([
    ['five taps within 5000 ms open the drawer', [0, 1000, 2000, 3000, 4000], 'Debug', []],
    [
      'a first tap exactly 5000 ms old no longer counts',
      [0, 1000, 2000, 3000, 5000],
      'Home',
      [1000, 2000, 3000, 5000],
    ],
    ['a sixth tap 500 ms later then opens it', [0, 1000, 2000, 3000, 5000, 5500], 'Debug', []],
    ['four taps do nothing', [0, 100, 200, 300], 'Home', [0, 100, 200, 300]],
    ['slow taps keep only the recent ones', [0, 3000, 6000, 9000, 12000], 'Home', [9000, 12000]],
  ])('%s', (_case, times, route, left) => {
    const { tapAt, taps } = setUp();
    for (const time of times) tapAt(time);
    expect(currentRoute()).toBe(route);
    expect(taps()).toEqual(left);
  });

  it('never counts taps stored by an earlier run of the app', () => {
    const { store, tapAt, taps } = setUp();
    for (const old of [10, 20, 30, 40]) {
      store.dispatch({ ...addMenuTapTime(), payload: START - 60_000 + old });
    }
    tapAt(0);
    expect(currentRoute()).toBe('Home');
    expect(taps()).toEqual([0]);
  });

  it('clears the taps without failing while navigation is not ready', () => {
    const { tapAt, taps, fatal } = setUp({ navigationReady: false });
    for (const time of [0, 1, 2, 3, 4]) tapAt(time);
    expect(taps()).toEqual([]);
    expect(fatal).not.toHaveBeenCalled();
  });

  it.each([['production'], [''], [undefined]])(
    'with ENV %j never opens the drawer, even for taps that reach the task',
    (env) => {
      setBuildConfig({ ENV: env });
      const { store, tapAt, taps } = setUp();
      for (const time of [0, 1, 2, 3, 4]) tapAt(time);
      act(() => {
        store.dispatch(addHiddenMenuTapAction());
      });
      expect(currentRoute()).toBe('Home');
      expect(taps()).toEqual([]);
    },
  );

  it('checks the recorded taps on a tap without a time of its own, adding none', () => {
    const { store, tapAt, taps } = setUp();
    for (const time of [0, 1, 2, 3]) tapAt(time);
    act(() => {
      store.dispatch(addHiddenMenuTapAction());
    });
    expect(taps()).toEqual([0, 1, 2, 3]);
    expect(currentRoute()).toBe('Home');
  });
});
