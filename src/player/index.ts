export { THEOplayerPortal } from './THEOplayerPortal';
export * from './types';
