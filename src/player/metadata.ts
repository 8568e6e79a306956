import { PlaybackSource, type Video } from '@/graphql/generated';
import { singularize } from '@/components/utils/singularize';
import { VideoContentType } from '@/graphql/VideoContentType';

import type {
  LessonContentMeta,
  PracticeContentMeta,
  ThumbnailSource,
  VideoContentMeta,
} from './types';

/** Every metadata form read one way by the rest of the player. */
export interface UnifiedVideoContentMeta {
  courseTitle?: string;
  courseId?: string;
  thumbnail?: ThumbnailSource;
  /** The streamed video of a downloaded item; absent when the opener gave none (or an empty one). */
  streamedVideo?: Video;
  title?: string;
  count?: number;
  order?: number;
  contentId?: string;
  practiceName?: string;
  practiceCategoryTitle?: string;
}

export const isLessonMetadata = (meta: VideoContentMeta): meta is LessonContentMeta =>
  'lessonId' in meta && typeof meta.lessonId === 'string';

// Records rebuilt from older stored downloads carry an empty object here: that is no video.
function usableStreamedVideo(value: unknown): Video | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const video = value as Partial<Video>;
  return typeof video.id === 'string' || Array.isArray(video.variants)
    ? (video as Video)
    : undefined;
}

export function getUnifiedPropertiesFromMetadata(meta: VideoContentMeta): UnifiedVideoContentMeta {
  const shared = meta as Partial<LessonContentMeta & PracticeContentMeta>;
  const unified: UnifiedVideoContentMeta = {
    courseTitle: shared.courseTitle,
    courseId: shared.courseId,
    thumbnail: shared.thumbnail,
    streamedVideo: usableStreamedVideo(shared.streamedVideo),
  };
  if (isLessonMetadata(meta)) {
    return {
      ...unified,
      title: meta.lessonTitle,
      count: meta.lessonsCount,
      order: meta.lessonNumber,
      contentId: meta.lessonId,
    };
  }
  if ('lessonTitle' in meta && meta.lessonTitle !== undefined) {
    return { ...unified, title: meta.lessonTitle };
  }
  const practice = meta as PracticeContentMeta;
  return {
    ...unified,
    title: practice.practiceTitle,
    count: practice.practicesCount,
    order: practice.practiceOrder,
    contentId: practice.practiceId,
    practiceName: practice.practiceName,
    practiceCategoryTitle: practice.practiceCategoryTitle,
  };
}

export function getLessonDetailsString(courseTitle = '', count?: number, order?: number): string {
  if (!courseTitle) return '';
  if (!count || !order) return courseTitle;
  return `Lesson ${order}/${count} - ${courseTitle}`;
}

/** The line under the title: lesson position and course, or the practice kind and category. */
export function getVideoDetailsLine(
  meta: UnifiedVideoContentMeta,
  videoType: VideoContentType = VideoContentType.Lesson,
): string {
  if (videoType === VideoContentType.Practice) {
    return `${singularize(meta.practiceName ?? '')} - ${meta.practiceCategoryTitle ?? ''}`;
  }
  return getLessonDetailsString(meta.courseTitle, meta.count, meta.order);
}

export const DEFAULT_PLAYBACK_RATE_MENU_VALUES = [
  { value: 0.5, label: '0.5x' },
  { value: 1, label: '1x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 2, label: '2x' },
] as const;

/** The menu's rate nearest to `rate`; on a tie the earlier, smaller one. */
export function findClosestPlaybackValue(rate = 1): number {
  let closest: number = DEFAULT_PLAYBACK_RATE_MENU_VALUES[0].value;
  for (const { value } of DEFAULT_PLAYBACK_RATE_MENU_VALUES) {
    if (Math.abs(value - rate) < Math.abs(closest - rate)) closest = value;
  }
  return closest;
}

const DEFINITIONS: Record<number, string> = { 2160: '4K', 1080: 'Full HD', 720: 'HD' };

export function getVideoQualityLabel(quality?: { height?: number } | null): string {
  if (!quality) return 'Auto';
  const height = quality.height;
  const definition = (height && DEFINITIONS[height]) || 'SD';
  return `${height ? `${height}p` : ''} (${definition})`;
}

interface CastObject {
  airplay?: { casting?: boolean };
  chromecast?: { casting?: boolean };
}

export function getPlaybackSourceFromCastObject(cast?: CastObject | null): PlaybackSource {
  if (cast?.airplay?.casting) return PlaybackSource.Airplay;
  if (cast?.chromecast?.casting) return PlaybackSource.Chromecast;
  return PlaybackSource.Device;
}
