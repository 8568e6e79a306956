// The player's hooks, from one place.
export { useChromecastStateToggle } from './useChromecastStateToggle';
export { areDebugToolsEnabled, handleBufferedTimeRanges, useDebugTools } from './useDebugTools';
export { useError } from './useError';
export { useIsAirplayConnected } from './useIsAirplayConnected';
export { usePlaybackPosition } from './usePlaybackPosition';
export { usePlaybackRate } from './usePlaybackRate';
export { usePlayerEvent } from './usePlayerEvent';
export { usePresentationMode } from './usePresentationMode';
export { useSource } from './useSource';
export { useSubtitles } from './useSubtitles';
export { useTimeLabels } from './useTimeLabels';
export { filterOut4K, findQualityUidByHeight } from './quality';
export { useVideoQualitySelection } from './useVideoQualitySelection';
// The end-of-video and next-item hooks, beside the rest.
export { useAutoplay, useSkipToNextVideo } from '../next';
