export type { NextVideo } from './types';
export { useNextVideo } from './useNextVideo';
export { useSkipToNextVideo } from './useSkipToNextVideo';
export { useAutoplay } from './useAutoplay';
