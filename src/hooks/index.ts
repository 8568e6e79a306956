// The shared hooks and tables that screens import.
export { useDeviceType } from './useDeviceType';
export { useWindowDimensions } from './useWindowDimensions';
export { useNetworkInfo } from '@/store/offline/useNetworkInfo';
export {
  ActionType,
  DownloadContentType,
  EventType,
  RequestInAppReviewOutcomeType,
  useAnalyticsTracking,
} from './useAnalyticsTracking';
export { RequestPolicyType } from '@/graphql/RequestPolicyType';
export { useCourseDetails } from '@/graphql/courseDetails';
export { useSubtitlesPrompt } from '@/player/useSubtitlesPrompt';
export { VIDEO_TYPE } from '@/graphql/media';
export { useHeaderData } from './useHeaderData';
export { useDownloadedVideoSource } from '@/downloads/useDownloadedVideoSource';
export { useNextVideo } from '@/player/next/useNextVideo';
