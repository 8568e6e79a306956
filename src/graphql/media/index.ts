export { VIDEO_TYPE } from './videoType';
export { imageReferenceToImageSource } from './imageSource';
export { getVideoSource, type VideoSource, type VideoWithVariants } from './videoSource';
export {
  FALLBACK_IMAGE,
  IMAGE_SIZES,
  getImageQualityVariant,
  isImageAddress,
  type ImageQualityVariant,
  type ImageSize,
  type ImageVariantsLike,
} from './imageVariant';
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
