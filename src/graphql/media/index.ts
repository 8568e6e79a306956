export { VIDEO_TYPE } from './videoType';
export { imageReferenceToImageSource } from './imageSource';
export { getVideoSource } from './videoSource';
export { FALLBACK_IMAGE, getImageQualityVariant, isImageAddress } from './imageVariant';
export {
  COURSE_LESSONS_PAGE_SIZE,
  GetCourseLessons,
  getNextLessonsCursor,
  type GetCourseLessonsQuery,
  type GetCourseLessonsQueryVariables,
  GetLessonCountInCourse,
  type GetLessonCountInCourseQuery,
  type GetLessonCountInCourseQueryVariables,
} from './getCourseLessons';
