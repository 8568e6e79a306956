// The shared hooks and tables that screens import.
export { useDeviceType } from './useDeviceType';
export { useWindowDimensions } from './useWindowDimensions';
export type { DeviceTypeValues } from './useDeviceType';
export type { WindowDimensions } from './useWindowDimensions';
export { useNetworkInfo } from './useNetworkInfo';
export {
  ActionType,
  DownloadContentType,
  EventType,
  RequestInAppReviewOutcomeType,
  useAnalyticsTracking,
} from './useAnalyticsTracking';
export { RequestPolicyType } from './RequestPolicyType';
export { useSubtitlesPrompt } from './useSubtitlesPrompt';
export { useDownloadedVideoSource } from '@/downloads/useDownloadedVideoSource';
