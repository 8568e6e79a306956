export { THEOplayerPortal } from './THEOplayerPortal';
export { THEOplayerComponent, type THEOplayerComponentProps } from './THEOplayerComponent';
export * from './types';
export * from './metadata';
export { playerConfiguration } from './config';
export { useLandscapeLock } from './useLandscapeLock';
export * from './hooks';
export { buildSourceDescription } from './hooks/useSource';
export { DebugOverlay } from './DebugOverlay';
