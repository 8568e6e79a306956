// Engine tracing for development builds; release builds stay quiet.
export function logDebug(...details: unknown[]): void {
  if (__DEV__) console.debug(...details);
}

export function logWarning(...details: unknown[]): void {
  if (__DEV__) console.warn(...details);
}
