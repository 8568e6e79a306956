export { AppErrorBoundary, type AppErrorBoundaryProps } from './AppErrorBoundary';
export {
  COMPACT_ERROR_SCREEN_HEIGHT,
  ERROR_SCREEN_TIPS,
  ErrorBoundaryFallback,
} from './ErrorBoundaryFallback';
export {
  ErrorBoundaryResetContext,
  ErrorScreenServicesContext,
  useErrorBoundaryReset,
  type ErrorScreenServices,
} from './errorBoundaryContext';
export { resetAppFlow, type ResetAppDeps, type ResetAppOutcome } from './resetAppFlow';
export { useErrorScreenActions, type ErrorScreenActions } from './useErrorScreenActions';
