export { useCourseDetails, COURSE_DETAILS_LESSONS_FIRST } from './useCourseDetails';
export type { UseCourseDetailsOptions } from './useCourseDetails';
export { mimeTypeToHumanName, mimeTypeToSuffix } from './mimeTypes';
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
