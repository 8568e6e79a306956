/*
 * Tests appNavigate on a small stack of static screens, apart from the app's own navigator, so
 * screens and store play no part in the result. TestTree attaches navigationRef to its container,
 * and stack reads the resulting routes back through the same ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigate, navigationRef } from '../navigationRef';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

/**
 * The initial route is fixed to Onboarding, which is why it is the first entry wherever the stack
 * is not reset.
 */
function TestTree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Onboarding">
        {['Onboarding', 'Root', 'Course', 'Debug'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Leaves out the generated route keys, which cannot be predicted. A route without params gives
 * params undefined, which toEqual treats as absent.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('appNavigate', () => {
  it('does nothing before the navigation container is ready', () => {
    expect(() => appNavigate({ name: 'Root', config: { resetStack: true } })).not.toThrow();
    expect(navigationRef.isReady()).toBe(false);
  });

  it.each<[string, Parameters<typeof appNavigate>[0], { name: string; params?: object }[]]>([
    [
      'navigates to the route with its params',
      { name: 'Course', params: { courseId: 'c1' } },
      [{ name: 'Onboarding' }, { name: 'Course', params: { courseId: 'c1' } }],
    ],
    [
      'resets the stack to the single named route, without params',
      { name: 'Root', params: { screen: 'Search' }, config: { resetStack: true } },
      [{ name: 'Root' }],
    ],
    [
      'visits the history route first, then the named route above it',
      {
        name: 'Course',
        params: { courseId: 'c2' },
        injectHistory: { name: 'Root' },
      },
      [{ name: 'Onboarding' }, { name: 'Root' }, { name: 'Course', params: { courseId: 'c2' } }],
    ],
  ])('%s', (_name, options, expected) => {
    render(<TestTree />);
    // Checked first because appNavigate drops requests while the container is not ready, which
    // would otherwise look like a wrong route list.
    expect(navigationRef.isReady()).toBe(true);
    act(() => appNavigate(options));
    expect(stack()).toEqual(expected);
  });
});
