import type { ImageSourcePropType } from 'react-native';

import type { Video, VideoSubtitle, VideoVariant } from '@/graphql/generated';
import type { VideoContentType } from '@/graphql/VideoContentType';

/** A file the downloads keep on the device; the player finds it through its download record. */
export interface DownloadedVideoReference {
  /** The lesson or practice id. */
  id: string;
  uri: string;
  variants?: readonly VideoVariant[] | null;
  subtitles?: readonly VideoSubtitle[] | null;
}

/** What the player plays: a server video, a next item, or a downloaded file. */
export type PlayableVideo =
  | Video
  | DownloadedVideoReference
  | {
      id: string;
      variants?: readonly VideoVariant[] | null;
      subtitles?: readonly VideoSubtitle[] | null;
    };

export type ThumbnailSource = { uri: string } | ImageSourcePropType;

export interface LessonContentMeta {
  lessonId: string;
  courseId?: string;
  lessonTitle?: string;
  courseTitle?: string;
  lessonsCount?: number;
  /** 1-based position in the course. */
  lessonNumber?: number;
  thumbnail?: ThumbnailSource;
  /** The streamed video of a downloaded item (AirPlay streams it). */
  streamedVideo?: Video | Readonly<Record<string, unknown>> | null;
}

export interface PracticeContentMeta {
  practiceId?: string;
  courseId?: string;
  practiceTitle?: string;
  /** 1-based position over all practices of the course. */
  practiceOrder?: number;
  /** The course's plural word for its practices. */
  practiceName?: string;
  practiceCategoryTitle?: string;
  practicesCount?: number;
  globalPosition?: number;
  thumbnail?: ThumbnailSource;
  streamedVideo?: Video | Readonly<Record<string, unknown>> | null;
}

export interface TrailerContentMeta {
  courseTitle?: string;
  courseId?: string;
  thumbnail?: ThumbnailSource;
  lessonTitle: 'Trailer';
}

export type VideoContentMeta = LessonContentMeta | PracticeContentMeta | TrailerContentMeta;

/** The player's whole opening contract. */
export interface THEOplayerPortalProps {
  video: PlayableVideo;
  videoContentMeta: VideoContentMeta;
  /** Fraction 0 to 1 of the duration; none plays from the start. */
  playbackPosition?: number;
  isOfflinePlayback?: boolean;
  trackPlaybackProgress?: boolean;
  /** Called once the player has closed; the caller removes the portal in it. */
  onClose: () => void;
  videoType?: VideoContentType;
  nextVideoType?: VideoContentType;
}

/** The portal the player lives in, above every screen. */
export const VIDEO_PORTAL_NAME = 'video';
