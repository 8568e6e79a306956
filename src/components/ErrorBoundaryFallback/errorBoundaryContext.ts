import { createContext, useContext } from 'react';
import type { Saga, Task } from 'redux-saga';

// The boundary's reset operation, handed to its fallback screen, which takes no properties.
export const ErrorBoundaryResetContext = createContext<() => void>(() => undefined);

/** Draws the screens under the nearest error boundary again. */
export function useErrorBoundaryReset(): () => void {
  return useContext(ErrorBoundaryResetContext);
}

/** What the error screen's buttons need of the app, handed to the boundary at start-up. */
export interface ErrorScreenServices {
  /** Writes the reset state now; rejects when the write failed. */
  flushPersistedState(): Promise<void>;
  /** Clears the stored GraphQL cache and replaces the client everywhere. */
  regenerateClient(): Promise<unknown>;
  /** The store's task middleware, which runs "RESET APP". */
  sagaMiddleware: { run<S extends Saga>(saga: S, ...args: Parameters<S>): Task };
}

const notWired = () => Promise.reject(new Error('The error screen was given no app services'));

export const ErrorScreenServicesContext = createContext<ErrorScreenServices>({
  flushPersistedState: notWired,
  regenerateClient: notWired,
  sagaMiddleware: {
    run: () => {
      throw new Error('The error screen was given no app services');
    },
  },
});

export function useErrorScreenServices(): ErrorScreenServices {
  return useContext(ErrorScreenServicesContext);
}
