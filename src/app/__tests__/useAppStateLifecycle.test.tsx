import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppStateLifecycle } from '../useAppStateLifecycle';

function mountWith(initial: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  const dispatch = jest.fn();
  renderHook(() => useAppStateLifecycle(dispatch));
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (
    state: AppStateStatus,
  ) => void;
  return { dispatch, change: (...states: AppStateStatus[]) => states.forEach(listener) };
}

describe('app-state lifecycle', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    [
      'active → inactive → background → active',
      'active',
      ['inactive', 'background', 'active'],
      ['APP/DEACTIVE', 'app/setAppState:inactive', 'APP/ACTIVE', 'app/setAppState:active'],
    ],
    [
      'active → background',
      'active',
      ['background'],
      ['APP/DEACTIVE', 'app/setAppState:background'],
    ],
    ['inactive → background only', 'inactive', ['background'], []],
    ['background → active', 'background', ['active'], ['APP/ACTIVE', 'app/setAppState:active']],
    ['active → active', 'active', ['active'], []],
  ])('%s', (_name, initial, changes, expected) => {
    const { dispatch, change } = mountWith(initial);
    change(...changes);
    const seen = dispatch.mock.calls.map(([action]: [{ type: string; payload?: string }]) =>
      action.payload ? `${action.type}:${action.payload}` : action.type,
    );
    expect(seen).toEqual(expected);
  });
});
