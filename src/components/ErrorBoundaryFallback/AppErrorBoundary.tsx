import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportException } from '@/config/crashReporter';

import {
  ErrorBoundaryResetContext,
  ErrorScreenServicesContext,
  type ErrorScreenServices,
} from './errorBoundaryContext';
import { ErrorBoundaryFallback } from './ErrorBoundaryFallback';

export interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Called after the fallback has reset the boundary and the screens draw again. */
  onReset?: () => void;
  /** The app's store and client, which "RESET APP" and "TRY AGAIN" act on. */
  services: ErrorScreenServices;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a failure while the app's screens draw, reports it with the component stack, and
 * shows the error screen in their place until one of its buttons resets the boundary.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportException(error, { info: { componentStack: info.componentStack ?? '' } });
  }

  private readonly resetError = (): void => {
    this.setState({ failed: false });
    this.props.onReset?.();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children ?? null;
    return (
      <ErrorScreenServicesContext.Provider value={this.props.services}>
        <ErrorBoundaryResetContext.Provider value={this.resetError}>
          <ErrorBoundaryFallback />
        </ErrorBoundaryResetContext.Provider>
      </ErrorScreenServicesContext.Provider>
    );
  }
}
