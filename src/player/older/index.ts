export {
  NEXT_ITEM_FLAG_MS,
  POSITION_REPORT_DEBOUNCE_MS,
  VideoPlayer,
  type NextItemParams,
  type VideoPlayerProps,
} from './VideoPlayer';
export { configureAudioSession, positionReport, startPositionMs } from './playback';
