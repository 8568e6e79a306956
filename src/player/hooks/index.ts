// The player's hooks, from one place.
export { getLessonDetailsString } from '../metadata';
export { useChromecastStateToggle, toggleChromecastState } from './useChromecastStateToggle';
export {
  areDebugToolsEnabled,
  handleBufferedTimeRanges,
  useDebugTools,
  type DebugReadings,
} from './useDebugTools';
export { isFatalPlayerError, useError } from './useError';
export { useIsAirplayConnected } from './useIsAirplayConnected';
export { usePlaybackPosition, toSeconds } from './usePlaybackPosition';
export { usePlaybackRate } from './usePlaybackRate';
export { usePlayerEvent } from './usePlayerEvent';
export { usePresentationMode } from './usePresentationMode';
export { useSource } from './useSource';
export { isEnglishTrack, useSubtitles } from './useSubtitles';
export { msToMinutesAndSeconds, useTimeLabels, type TimeLabels } from './useTimeLabels';
export {
  BACKGROUND_QUALITY_HEIGHT,
  filterOut4K,
  findQualityUidByHeight,
  maximumResolution,
} from './quality';
export { useVideoQualitySelection } from './useVideoQualitySelection';
// The end-of-video and next-item hooks, beside the rest.
export { useAutoplay, useSkipToNextVideo } from '../next';
