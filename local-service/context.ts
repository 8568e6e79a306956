/**
 * Per-instance state of the stand-in service: sample data and the switches a
 * test can flip. Every endpoint module adds its own fields here, and
 * `createContext` seeds them, so two servers in one process never share data.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceContext {}

export function createContext(): ServiceContext {
  return {};
}
