import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

// Typed loosely until the route tree's parameter lists exist.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface AppNavigateOptions {
  name: string;
  params?: object;
  config?: { resetStack?: boolean };
  /** A route visited first, so that the named one lies above it. */
  injectHistory?: { name: string; params?: object };
}

/**
 * Navigation for code outside screens (tasks, developer tools). Before the
 * container is ready the request is dropped, not queued.
 */
export function appNavigate({ name, params, config, injectHistory }: AppNavigateOptions): void {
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
