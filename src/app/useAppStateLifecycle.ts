import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { appActivatedAction, appDeactivatedAction, setAppState } from '@/store/app';
import type { AppDispatch } from '@/store/createStore';

const isBackgrounded = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Turns the platform's app-state changes into the lifecycle actions. */
export function useAppStateLifecycle(dispatch: AppDispatch): void {
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      if (isBackgrounded(next) && previous === 'active') {
        dispatch(appDeactivatedAction());
        dispatch(setAppState(next));
      } else if (next === 'active' && isBackgrounded(previous)) {
        dispatch(appActivatedAction());
        dispatch(setAppState('active'));
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
