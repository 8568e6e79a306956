// Stand-in for the crash reporter. The real module starts a timer on import that keeps
// jest's worker alive, so every test goes through this one. Calls are jest functions:
// `clearMocks` empties what they recorded before each test.
import React, { type ComponentType, type ReactNode } from 'react';

export interface CapturedException {
  error: unknown;
  hint: unknown;
}

export interface CapturedMessage {
  message: string;
  context: unknown;
}

interface FakeScope {
  setTag: jest.Mock;
  setTags: jest.Mock;
  setExtra: jest.Mock;
  setExtras: jest.Mock;
  setContext: jest.Mock;
  setUser: jest.Mock;
  setLevel: jest.Mock;
}

function makeScope(): FakeScope {
  return {
    setTag: jest.fn(),
    setTags: jest.fn(),
    setExtra: jest.fn(),
    setExtras: jest.fn(),
    setContext: jest.fn(),
    setUser: jest.fn(),
    setLevel: jest.fn(),
  };
}

let eventCount = 0;
const nextEventId = (): string => `event-${++eventCount}`;

export const init = jest.fn((_options: Record<string, unknown>) => undefined);
export const captureException = jest.fn((_error: unknown, _hint?: unknown) => nextEventId());
export const captureMessage = jest.fn((_message: string, _context?: unknown) => nextEventId());
export const captureEvent = jest.fn((_event: unknown) => nextEventId());
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setTags = jest.fn();
export const setExtra = jest.fn();
export const setExtras = jest.fn();
export const setContext = jest.fn();
export const flush = jest.fn(async () => true);
export const close = jest.fn(async () => true);
export const lastEventId = jest.fn(() => (eventCount > 0 ? `event-${eventCount}` : undefined));
export const withScope = jest.fn(<T>(callback: (scope: FakeScope) => T): T =>
  callback(makeScope()),
);
export const getCurrentScope = jest.fn(() => makeScope());
export const nativeCrash = jest.fn();
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
export const reactNativeTracingIntegration = jest.fn(() => ({ name: 'ReactNativeTracing' }));

/** The component wrapper hands the component back unchanged. */
export function wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

interface FallbackProps {
  error: unknown;
  componentStack: string;
  eventId: string;
  resetError: () => void;
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  fallback?: ReactNode | ((props: FallbackProps) => ReactNode);
  onError?: (error: unknown, componentStack: string, eventId: string) => void;
  onReset?: (error: unknown, componentStack: string | null, eventId: string | null) => void;
}

interface ErrorBoundaryState {
  error: unknown;
  componentStack: string;
  eventId: string;
  failed: boolean;
}

/** Catches like the real boundary: reports, then draws the fallback until reset. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, componentStack: '', eventId: '', failed: false };

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    const componentStack = info.componentStack ?? '';
    const eventId = captureException(error, { contexts: { react: { componentStack } } });
    this.props.onError?.(error, componentStack, eventId);
    this.setState({ error, componentStack, eventId, failed: true });
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  resetError = (): void => {
    const { error, componentStack, eventId } = this.state;
    this.props.onReset?.(error, componentStack, eventId);
    this.setState({ error: null, componentStack: '', eventId: '', failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children ?? null;
    const { fallback } = this.props;
    if (typeof fallback === 'function') {
      const { error, componentStack, eventId } = this.state;
      return fallback({ error, componentStack, eventId, resetError: this.resetError });
    }
    return fallback ?? null;
  }
}

/** Test helpers: what reached the crash reporter in the current test. */
export function capturedExceptions(): CapturedException[] {
  return captureException.mock.calls.map(([error, hint]) => ({ error, hint }));
}

export function capturedMessages(): CapturedMessage[] {
  return captureMessage.mock.calls.map(([message, context]) => ({ message, context }));
}

/** The options of the latest `init`, or undefined when it was not called in this test. */
export function lastInitOptions(): Record<string, unknown> | undefined {
  return init.mock.calls.at(-1)?.[0];
}
