import type { NavigationState } from '@react-navigation/native';
import type { SegmentClient } from '@segment/analytics-react-native';
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';

import { getActiveRoute } from '../screenTracking';
import { useScreenTracking } from '../useScreenTracking';

type Route = { name: string; params?: object; state?: PartialState };
type PartialState = { index?: number; routes: Route[] };

const tabs = (index: number, routes: Route[]): PartialState => ({ index, routes });

describe('getActiveRoute', () => {
  it.each<[string, PartialState | undefined, string, Record<string, unknown>]>([
    ['no state', undefined, 'Unknown', {}],
    ['a state without an index', { routes: [{ name: 'Root' }] }, 'Unknown', {}],
    ['a flat stack', tabs(1, [{ name: 'Onboarding' }, { name: 'Login' }]), 'Login', {}],
    [
      'the deepest focused route of nested navigators',
      tabs(0, [
        {
          name: 'Root',
          state: tabs(1, [
            { name: 'ExploreTab' },
            { name: 'SearchTab', state: tabs(0, [{ name: 'SearchScreen', params: { q: 1 } }]) },
          ]),
        },
      ]),
      'SearchScreen',
      { q: 1 },
    ],
    [
      'a nested state that is not yet indexed stops at its parent',
      tabs(0, [{ name: 'Root', params: { a: 1 }, state: { routes: [{ name: 'X' }] } }]),
      'Root',
      { a: 1 },
    ],
  ])('%s', (_name, state, name, params) => {
    expect(getActiveRoute(state)).toEqual({ name, params });
  });
});

function fakeClient() {
  return { screen: jest.fn(async () => undefined) };
}

const navState = (name: string, params?: object) =>
  tabs(0, [{ name, params }]) as unknown as NavigationState;

describe('screen tracking', () => {
  it('sends one event per change of the deepest route, with course_id only', () => {
    const client = fakeClient();
    const { result } = renderHook(() => useScreenTracking(client as unknown as SegmentClient));

    act(() => result.current.onStateChange(navState('Course', { courseId: '42', other: 'x' })));
    act(() => result.current.onStateChange(navState('Course', { courseId: '43' })));
    act(() => result.current.onStateChange(navState('MagicAuth', { token: 'secret-token' })));

    expect(client.screen.mock.calls).toEqual([
      ['Course', { course_id: '42' }],
      ['MagicAuth', {}],
    ]);
    expect(result.current.lastTrackedRoute).toBe('MagicAuth');
  });

  it('without a client it warns and tells the crash reporter, and still remembers the route', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useScreenTracking(undefined));

    act(() => result.current.onStateChange(navState('Login')));

    expect(warn).toHaveBeenCalledWith('Segment client is undefined. Screen event is not sent.');
    expect(Sentry.captureMessage).toHaveBeenCalledWith(
      'Segment client is undefined. Cannot call screen method.',
    );
    expect(result.current.lastTrackedRoute).toBe('Login');
  });
});
