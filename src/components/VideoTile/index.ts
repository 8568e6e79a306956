export { VideoTile, default, type VideoTileProps } from './VideoTile';
