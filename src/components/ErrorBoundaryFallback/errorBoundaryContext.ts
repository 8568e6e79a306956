import { createContext, useContext } from 'react';

// The boundary's reset operation, handed to its fallback screen, which takes no properties.
export const ErrorBoundaryResetContext = createContext<() => void>(() => undefined);

/** Draws the screens under the nearest error boundary again. */
export function useErrorBoundaryReset(): () => void {
  return useContext(ErrorBoundaryResetContext);
}
