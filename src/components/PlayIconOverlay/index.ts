export { PlayIconOverlay, type PlayIconOverlayProps } from './PlayIconOverlay';
