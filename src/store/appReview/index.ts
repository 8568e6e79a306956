export * from './types';
export * from './slice';
