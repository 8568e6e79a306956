export { THEOplayerPortal } from './THEOplayerPortal';
export { THEOplayerComponent } from './THEOplayerComponent';
export { useLandscapeLock } from './useLandscapeLock';
export { useBackButtonClose } from './useBackButtonClose';
