export * from './slice';
export * from './selectors';
export { warnUserDataUsage } from './warnUserDataUsage';
