import type { ImageRequireSource } from 'react-native';
import type { UseQueryState } from 'urql';

import type { GetCourseQuery, GetCourseQueryVariables, GetUserQuery, VIDEO_TYPE } from '@/graphql';
import type { VideoContentType } from '@/graphql/VideoContentType';

/** What a picture is drawn from: a remote address or a picture packaged with the app. */
export type CourseImageSource = { uri: string } | ImageRequireSource;

export type CourseDetailsCourse = NonNullable<GetCourseQuery['course']>;
type CourseLessonNode = NonNullable<NonNullable<CourseDetailsCourse['lessons']['nodes']>[number]>;
type CoursePracticeCategoryNode = NonNullable<CourseDetailsCourse['practiceCategories']>[number];
type CoursePracticeNode = CoursePracticeCategoryNode['practices'][number];
type UserCourseProgressNode = NonNullable<
  NonNullable<GetUserQuery['user']>['courseProgresses']['nodes']
>[number];

/** A lesson's video as the course query selects it, marked playable and downloadable. */
export type CourseLessonVideo = NonNullable<CourseLessonNode['video']> & {
  type: VIDEO_TYPE.STREAMABLE_DOWNLOADABLE;
};

export interface CourseLesson {
  id: string;
  type: VideoContentType.Lesson;
  title: string;
  courseTitle: string;
  /** Lesson entries in the loaded page (at most 100), not the course's own count. */
  lessonsCount: number;
  lessonNumber: number;
  description: string;
  /** The lesson's position, counted from 1. */
  ordinalPosition: number;
  /** Whole minutes; null when the server gives none. */
  duration: number | null;
  thumbnail: CourseImageSource;
  /** Completed fraction, 0 to 1; absent without progress. */
  progress?: number;
  video?: CourseLessonVideo;
}

export type CoursePractice = Pick<
  CoursePracticeNode,
  'id' | 'title' | 'description' | 'position' | 'duration' | 'video' | 'image'
> & {
  practiceCategoryTitle: string;
  /** Number over the whole course, from 1: categories in order, practices in order. */
  globalPosition: number;
  practiceName: string;
  practicesCount: number;
};

export type CoursePracticeCategory = Omit<CoursePracticeCategoryNode, 'practices'> & {
  practices: CoursePractice[];
};

export interface CourseNoteFile {
  pageCount: number;
  url: string;
  /** The format's label ("PDF", "EPUB"). */
  title: string;
  /** The course title, " - course notes." and the format's suffix; made safe only when saved. */
  fileName: string;
}

export interface ActiveLesson {
  courseId: string;
  lessonId: string;
  courseTitle?: string;
  lessonNumber: number;
  lessonsCount: number;
  title: string;
  video: UserCourseProgressNode['lesson']['video'] | null;
  lessonProgress: number;
  thumbnail?: CourseImageSource;
  playbackPosition: number;
}

export interface CourseDetailsResult {
  course: UseQueryState<GetCourseQuery, GetCourseQueryVariables>;
  lessons: CourseLesson[];
  /** Empty before the course arrives; absent when the course has none. */
  practiceCategories: CoursePracticeCategory[] | undefined;
  allPractices: CoursePractice[];
  courseNotes: CourseNoteFile[];
  progressByLessonId: ReadonlyMap<string, number>;
  activeLesson: ActiveLesson | null;
  userEmail?: string;
  fetching: boolean;
}
