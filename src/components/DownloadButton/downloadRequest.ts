import type { VideoFragmentFragment } from '@/graphql/generated';
import { VideoContentType } from '@/graphql/VideoContentType';
import {
  type DownloadCourseDetails,
  type DownloadImageSource,
  type DownloadInitializeActionPayload,
  getDownloadKeyFromCourseAndContent,
} from '@/store/downloads';

/** The item, its course (only the id is required) and what the offline screens show. */
export interface DownloadButtonProps extends Partial<DownloadCourseDetails> {
  type: VideoContentType;
  courseId: string;
  contentId: string;
  contentTitle?: string;
  video?: VideoFragmentFragment | null;
  /** 1-based position among the course's lessons, or among all its practices. */
  contentOrderNumber?: number;
  /** Lessons (or practices) of the course. */
  contentCount?: number;
  imageUrl?: DownloadImageSource;
  /** Minutes. */
  duration?: number;
  practiceName?: string;
  practiceCategoryTitle?: string;
}

/** The record a press asks for: the chosen MP4 and what the offline screens show. */
export function buildDownloadRequest(
  props: DownloadButtonProps,
  url: string,
  subtitlesBurntIn: boolean,
): DownloadInitializeActionPayload {
  const { type, courseId, contentId } = props;
  const common = {
    courseId,
    courseTitle: props.courseTitle ?? '',
    orvistoFirstName: props.orvistoFirstName ?? '',
    orvistoLastName: props.orvistoLastName ?? '',
    courseImageUrl: props.courseImageUrl ?? { uri: '' },
    subtitlesBurntIn,
    streamedVideo: props.video ?? null,
  };
  const metadata =
    type === VideoContentType.Practice
      ? {
          ...common,
          practiceId: contentId,
          practiceOrder: props.contentOrderNumber,
          practiceTitle: props.contentTitle,
          practiceName: props.practiceName ?? '',
          practicesCount: props.contentCount,
          practiceDuration: props.duration,
          practiceImageUrl: props.imageUrl,
          practiceCategoryTitle: props.practiceCategoryTitle,
        }
      : {
          ...common,
          lessonId: contentId,
          lessonOrder: props.contentOrderNumber,
          lessonTitle: props.contentTitle ?? '',
          lessonImageUrl: props.imageUrl,
          lessonDuration: props.duration,
          courseLessonsCount: props.contentCount,
        };
  return {
    autoStart: true,
    data: {
      key: getDownloadKeyFromCourseAndContent(courseId, contentId, type),
      url,
      type,
      metadata,
    },
  };
}
