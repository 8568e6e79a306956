export { useCourseDetails } from './useCourseDetails';
export type { UseCourseDetailsOptions } from './useCourseDetails';
export type {
  ActiveLesson,
  CourseDetailsResult,
  CourseImageSource,
  CourseLesson,
  CourseLessonVideo,
  CourseNoteFile,
  CoursePractice,
  CoursePracticeCategory,
} from './types';
