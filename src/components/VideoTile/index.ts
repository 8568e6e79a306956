export { VideoTile } from './VideoTile';
