import type { VideoVariant } from '../generated';

/** The one variant to play or download; `uri` is empty when the video has none that fits. */
export interface VideoSource {
  uri: string;
}

type VariantChoice = Pick<VideoVariant, 'url' | 'format' | 'burnedInSubtitles'>;

/** What the choice reads of a `Video`: only its variants. */
export interface VideoWithVariants {
  variants?: readonly VariantChoice[] | null;
}

const STREAM_FORMAT = 'HLS';
const DOWNLOAD_FORMAT = 'MP4';

/**
 * Picks an HLS stream, or an MP4 file for a download, preferring the variant
 * whose burned-in subtitles match the viewer's choice.
 */
export function getVideoSource(
  video: VideoWithVariants | null | undefined,
  withBurnedInSubtitles: boolean,
  forDownload = false,
): VideoSource {
  const format = forDownload ? DOWNLOAD_FORMAT : STREAM_FORMAT;
  const candidates = (video?.variants ?? []).filter((variant) => variant.format === format);
  const chosen =
    candidates.find((variant) => variant.burnedInSubtitles === withBurnedInSubtitles) ??
    candidates[0];
  return { uri: chosen?.url ?? '' };
}
