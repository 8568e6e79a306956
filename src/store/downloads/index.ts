export * from './types';
export * from './keys';
export * from './slice';
export * from './selectors';
export * from './courseDetails';
