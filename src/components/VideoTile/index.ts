export { VideoTile, type VideoTileProps } from './VideoTile';
