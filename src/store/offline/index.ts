export * from './slice';
export * from './selectors';
export { toOnlineStatus, downloadChannelFactory } from './networkChannel';
export {
  offlineSaga,
  downloadChannelProcessor,
  startOfflineStatusTracking,
  STOP_OFFLINE_TRACKING_ACTION,
  waitForOnlineStatus,
} from './saga';
