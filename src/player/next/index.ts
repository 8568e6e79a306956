export type { NextLessonVideo, NextOfflineVideo, NextPracticeVideo, NextVideo } from './types';
export { useNextVideo } from './useNextVideo';
export { useNextLesson } from './useNextLesson';
export { useNextPractice } from './useNextPractice';
export { useNextOfflineVideo } from './useNextOfflineVideo';
export { useSkipToNextVideo, type SkipToNextVideo } from './useSkipToNextVideo';
export { useAutoplay, CAST_NEAR_END_MS, PIP_RETURN_NEAR_END_MS } from './useAutoplay';
export {
  compareDownloadsForPlayback,
  getNextDownloadKey,
  nextDownloadSelector,
  playableDownloadsInOrder,
} from './nextDownloads';
export { isPracticeVideo, nextVideoContentMeta } from './nextVideoMeta';
