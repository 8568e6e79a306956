import { Pressable, View } from 'react-native';

import { DownloadContentType, EventType } from '@/config/analyticsEvents';
import { getVideoSource } from '@/graphql/media';
import { trackEvent } from '@/hooks/useAnalyticsTracking';
import { useSubtitlesPrompt } from '@/player/useSubtitlesPrompt';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { canReadDownload, isKnownStatus } from '@/downloads/downloadStatus';
import {
  downloadWithKeySelector,
  getDownloadKeyFromCourseAndContent,
  initialize,
  VideoContentType,
} from '@/store/downloads';
import { shouldShowSubtitles } from '@/store/userSettings';
import { colors } from '@/theme';

import { type DownloadButtonProps, buildDownloadRequest } from './downloadRequest';
import { DownloadIndicatorComplete, DownloadIndicatorDownloading } from './DownloadIndicators';
import { DownloadDrawing } from './drawings';

export type { DownloadButtonProps } from './downloadRequest';

/**
 * The download control of one lesson or practice: start, a progress circle that cancels,
 * then the completed mark. An item with no MP4 to fetch shows the drawing as unavailable.
 */
export function DownloadButton(props: DownloadButtonProps) {
  const { type, courseId, contentId, video } = props;
  const dispatch = useAppDispatch();
  const key = getDownloadKeyFromCourseAndContent(courseId, contentId, type);
  const download = useAppSelector((state) => downloadWithKeySelector(state, key));
  const storedChoice = useAppSelector(shouldShowSubtitles);
  const { showSubtitlesAlert } = useSubtitlesPrompt();
  const downloadable = getVideoSource(video, false, true).uri !== '';

  const startDownload = async () => {
    const answer = await showSubtitlesAlert();
    const withCaptions = answer ?? storedChoice ?? false;
    const { uri } = getVideoSource(video, withCaptions, true);
    // A record that could never finish would be retried for ever: without a file, none is made.
    if (!uri) return;
    dispatch(initialize(buildDownloadRequest(props, uri, withCaptions)));
    trackEvent(EventType.DownloadContent, {
      downloadType:
        type === VideoContentType.Lesson
          ? DownloadContentType.DownloadLesson
          : DownloadContentType.DownloadPractice,
      contentId,
      courseId,
      contentTitle: props.contentTitle ?? '',
      courseTitle: props.courseTitle ?? '',
    });
  };

  if (!download) {
    return (
      <Pressable
        onPress={() => void startDownload()}
        disabled={!downloadable}
        hitSlop={25}
        accessibilityRole="button"
        accessibilityLabel={downloadable ? 'Download' : 'Download unavailable'}
        accessibilityState={{ disabled: !downloadable }}
        testID="download-start"
        style={{ opacity: downloadable ? 1 : 0.4 }}
      >
        <DownloadDrawing width={18} height={18} color={colors['base.white']} />
      </Pressable>
    );
  }
  if (canReadDownload(download.status)) return <DownloadIndicatorComplete />;
  if (!isKnownStatus(download.status)) return null;
  return (
    // Takes the touch so a row around it is not opened by a press on the circle.
    <View onStartShouldSetResponder={() => true}>
      <DownloadIndicatorDownloading download={download} downloadKey={key} />
    </View>
  );
}

export default DownloadButton;
