export { PlayIconOverlay } from './PlayIconOverlay';
