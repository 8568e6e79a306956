export { AppErrorBoundary } from './AppErrorBoundary';
export { ERROR_SCREEN_TIPS } from './ErrorBoundaryFallback';
export { type ErrorScreenServices } from './errorBoundaryContext';
