export { THEOplayerScreen } from './THEOplayerScreen';
export { VideoPlayerScreen } from './VideoPlayerScreen';
