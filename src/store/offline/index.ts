export * from './slice';
export * from './selectors';
export { toOnlineStatus, downloadChannelFactory } from './networkChannel';
export {
  default as offlineSaga,
  downloadChannelProcessor,
  startOfflineStatusTracking,
  STOP_OFFLINE_TRACKING_ACTION,
  waitForOnlineStatus,
} from './saga';
