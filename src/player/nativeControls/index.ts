export { VideoPlayer, type NextItemParams } from './VideoPlayer';
