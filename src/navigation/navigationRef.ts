import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route of the root stack with its parameters; a misspelt name or a missing param does not compile. */
export type RootRouteRequest = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

export type AppNavigateOptions = RootRouteRequest & {
  config?: { resetStack?: boolean };
  /** A route visited first, so that the named one lies above it. */
  injectHistory?: RootRouteRequest;
};

/**
 * Navigation for code outside screens (tasks, developer tools). Before the
 * container is ready the request is dropped, not queued.
 */
export function appNavigate(options: AppNavigateOptions): void {
  const { name, params, config, injectHistory } = options;
  if (!navigationRef.current || !navigationRef.isReady()) return;
  const { resetStack } = { resetStack: false, ...config };
  if (injectHistory) {
    navigationRef.dispatch(CommonActions.navigate(injectHistory.name, injectHistory.params));
  }
  if (resetStack) {
    // The reset route starts clean: the caller's params are not carried over.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
