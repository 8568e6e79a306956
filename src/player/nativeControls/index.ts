export {
  NEXT_ITEM_FLAG_MS,
  VideoPlayer,
  type NextItemParams,
  type VideoPlayerProps,
} from './VideoPlayer';
export { configureAudioSession } from './playback';
